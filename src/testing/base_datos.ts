// Test set-up of the local services: a fresh in-memory database (sqlite-wasm) per test.

import { afterEach, beforeEach } from 'vitest';
import { closeDatabase, chooseDatabase } from '../app/core/base_service';
import { openNodeDatabase } from '../platform/sqlite/node_database';

export function memoryDatabasePerTest(): void {
  beforeEach(() => chooseDatabase(async () => openNodeDatabase()));
  afterEach(() => closeDatabase());
}

/**
 * Types only; config.ts reads __APP_MODE__ on import, so it must exist.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_MODE__: 'production' | 'demo' | 'test';

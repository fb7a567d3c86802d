// The bundler's named chunk groups (used by vite.config.ts), worked out from the module graph
// once the build has read every module:
//   - the start-up groups, in order: each takes the modules that its `seed` matches and
//     everything they import statically that an earlier one has not taken, and the groups after
//     the first leave what the entry itself loads (the first frame's code, then what the
//     sign-in screen's imports load: one file each, not dozens);
//   - one group per family of routes: the family's route modules (the files the route table
//     imports) and every module that only they reach through static imports, so that one
//     download opens all the routes of the family, and code that other screens share stays
//     out of it;
//   - the small pieces (`SharedPieces`): small modules of the app's own that several feature
//     screens share and that nothing else reaches (neither the start-up nor a dashboard), in
//     one chunk rather than one file per set of screens that shares them: a screen fetches a
//     few hundred bytes it may not run instead of a request per piece.
// The bundler's own "take the dependencies along" switch is one for all groups, so the start-up
// groups take them here and the switch is off.
import type { Plugin } from 'vite';

/**
 * The route modules that share a chunk, by the path of their files (the route table imports each
 * module's own file), with the code that only they use: one download opens all the routes of a
 * family.
 */
export const FAMILIAS = {
  // the six order and pre-order modules
  pedidos:
    /[\\/]src[\\/]app[\\/]modules[\\/](lider|zonal|regional)[\\/]\w+_procesos[\\/]\w+_procesos_(pedido|prepedido)\.tsx?$/,
  // the seventeen web-portal pages
  portales:
    /[\\/]src[\\/]app[\\/]modules[\\/](lider|zonal|regional)[\\/]\w+_procesos[\\/]\w+_procesos_(aula_virtual_peru|pago_linea|servicio_cliente_(colombia|ecuador|peru)|vinculacion_digital)\.tsx?$/,
  // the ten modules of prospects and pre-registration
  prospectos:
    /[\\/]src[\\/]app[\\/]modules[\\/](lider|zonal)[\\/]\w+_procesos[\\/]\w+_procesos_(pre_incorporacion[\\/]\w+|posible_asesora[\\/]\w+[\\/](index|\w+_posible_asesora_\w+))\.tsx?$/,
  // the leader's incorporation modules (the house map and the calendar stay their own)
  incorporaciones:
    /[\\/]src[\\/]app[\\/]modules[\\/]lider[\\/]lider_procesos[\\/]lider_procesos_incorporacion[\\/]\w+[\\/]lider_procesos_incorporacion_\w+\.tsx?$/,
  // the zone manager's five incorporation approvals
  aprobaciones:
    /[\\/]src[\\/]app[\\/]modules[\\/]zonal[\\/]zonal_procesos[\\/]zonal_procesos_aprobar_incorporacion[\\/]\w+[\\/]\w+\.tsx?$/,
  // the zone manager's five incorporation wizards
  incorporaciones_zonal:
    /[\\/]src[\\/]app[\\/]modules[\\/]zonal[\\/]zonal_procesos[\\/]zonal_procesos_incorporacion[\\/]\w+[\\/]zonal_procesos_incorporacion_\w+\.tsx?$/,
};

/** The part of the bundler's module information that this reads. */
export interface ModuleGraph {
  ids(): Iterable<string>;
  info(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    dynamicImporters: readonly string[];
    dynamicallyImportedIds?: readonly string[];
    /** The module's code after the build's transform (null when there is none). */
    code?: string | null;
  } | null;
}

/** The modules of each group, by module id (a module is in one group at most). */
export interface StartupGroup {
  name: string;
  seed: RegExp;
}

/** The group of the small pieces that feature screens share. */
export interface SharedPieces {
  name: string;
  /** The modules that may join: the app's own code. */
  seed: RegExp;
  /** The entries that are feature screens (a family counts as one). */
  screens: RegExp;
  /** The largest module that joins, in characters of its code after the build's transform. */
  maxSize: number;
}

export function groupOfModules(
  graph: ModuleGraph,
  startups: readonly StartupGroup[],
  families: Readonly<Record<string, RegExp>>,
  shared?: SharedPieces,
): Map<string, string> {
  const ids = [...graph.ids()];
  const staticClosure = (roots: Iterable<string>) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of graph.info(id)?.importedIds ?? []) visit(next);
    };
    [...roots].forEach(visit);
    return seen;
  };
  const group = new Map<string, string>();
  // What the entry loads statically is the first frame's: a later group leaves it where it is.
  const firstFrame = staticClosure(ids.filter((id) => graph.info(id)?.isEntry));
  for (const [n, startup] of startups.entries()) {
    for (const id of staticClosure(ids.filter((id) => startup.seed.test(id)))) {
      if (!group.has(id) && (n === 0 || !firstFrame.has(id))) group.set(id, startup.name);
    }
  }

  const familyOf = (id: string) => Object.keys(families).find((name) => families[name].test(id));
  const entries = ids.filter((id) => {
    const info = graph.info(id);
    return info !== null && (info.isEntry || info.dynamicImporters.length > 0);
  });
  // For each module, what reaches it: a family as one, any other entry as itself.
  const reachedBy = new Map<string, Set<string>>();
  for (const entry of entries) {
    const by = familyOf(entry) ?? entry;
    for (const id of staticClosure([entry])) {
      if (!reachedBy.has(id)) reachedBy.set(id, new Set());
      reachedBy.get(id)!.add(by);
    }
  }
  // The modules that one family alone reaches are its group; what other screens reach too is
  // left to the bundler.
  for (const [id, reached] of reachedBy) {
    const [by] = reached;
    if (reached.size === 1 && by in families && !group.has(id)) group.set(id, by);
  }
  if (shared) {
    const screen = (by: string) => by in families || shared.screens.test(by);
    const pieces = new Set<string>();
    for (const [id, reached] of reachedBy) {
      const info = graph.info(id);
      const size = info?.code?.length ?? Infinity;
      if (group.has(id) || reached.size < 2 || !shared.seed.test(id) || size > shared.maxSize) continue;
      // A module that imports lazily keeps a chunk of its own: what its screen loads with it
      // (a zone view's map) is found by its chunk's lazy imports.
      if ((info?.dynamicallyImportedIds ?? []).length > 0) continue;
      if ([...reached].every(screen)) pieces.add(id);
    }
    // A piece joins only if all it imports is a piece too or start-up code: a chunk needs all
    // that its modules import, so one import elsewhere would make every screen fetch that file.
    const started = (id: string) => firstFrame.has(id) || startups.some((s) => group.get(id) === s.name);
    for (let dropped = true; dropped;) {
      dropped = false;
      for (const id of pieces) {
        if ((graph.info(id)?.importedIds ?? []).every((next) => pieces.has(next) || started(next))) continue;
        pieces.delete(id);
        dropped = true;
      }
    }
    for (const id of pieces) group.set(id, shared.name);
  }
  return group;
}

/**
 * The chunk groups, and the plugin that reads the module graph
 * for them at the end of the build's reading phase.
 */
export function chunkGroups(
  startups: readonly StartupGroup[],
  families: Readonly<Record<string, RegExp>>,
  shared?: SharedPieces,
): { plugin: Plugin; groups: { name: (id: string) => string | null }[] } {
  let group = new Map<string, string>();
  const plugin: Plugin = {
    name: 'corvana-chunk-groups',
    apply: 'build',
    buildEnd() {
      group = groupOfModules(
        { ids: () => this.getModuleIds(), info: (id) => this.getModuleInfo(id) },
        startups,
        families,
        shared,
      );
    },
  };
  // One group named by each module's group: each name is a chunk of its own.
  const groups = [{ name: (id: string) => group.get(id) ?? null }];
  return { plugin, groups };
}

import { relative } from "node:path";
import type { Plugin, Rollup } from "vite";

// Where the build's size goes: each chunk's heaviest sources, and the modules outside it that
// import it (statically or with import()), read from the bundle as it is written.

export interface ChunkFacts {
  file: string;
  /** The sources in the chunk, heaviest first, as packages or app paths, with their rendered bytes. */
  sources: { name: string; bytes: number }[];
  /** Modules outside the chunk that import one of its modules; "import()" marks a dynamic import. */
  pulledInBy: string[];
  entry: boolean;
}

/** A module's name for people: its package for a dependency, else its path in the app. */
export function sourceName(id: string, root: string): string {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "").replaceAll("\\", "/");
  const inPackages = clean.lastIndexOf("/node_modules/");
  if (inPackages >= 0) {
    const parts = clean.slice(inPackages + "/node_modules/".length).split("/");
    return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? clean);
  }
  return clean.startsWith("/") ? relative(root, clean).replaceAll("\\", "/") : clean;
}

/** A build plugin that hands every chunk's facts to `report` once the bundle is written. */
export function chunkReport(root: string, report: (chunks: ChunkFacts[]) => void): Plugin {
  return {
    name: "bench-chunk-report",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === "chunk",
      );
      const facts = chunks.map((chunk): ChunkFacts => {
        const inside = new Set(chunk.moduleIds);
        const bytes = new Map<string, number>();
        for (const id of chunk.moduleIds) {
          const name = sourceName(id, root);
          bytes.set(name, (bytes.get(name) ?? 0) + (chunk.modules[id]?.renderedLength ?? 0));
        }
        const pulledInBy = new Set<string>();
        for (const id of chunk.moduleIds) {
          const info = this.getModuleInfo(id);
          if (!info) continue;
          for (const importer of info.importers)
            if (!inside.has(importer)) pulledInBy.add(sourceName(importer, root));
          for (const importer of info.dynamicImporters)
            if (!inside.has(importer)) pulledInBy.add(`${sourceName(importer, root)} (import())`);
        }
        // A package split over two chunks imports itself: that pulls nothing in.
        for (const by of pulledInBy) if (bytes.has(by.replace(" (import())", ""))) pulledInBy.delete(by);
        return {
          file: chunk.fileName,
          sources: [...bytes]
            .map(([name, size]) => ({ name, bytes: size }))
            .filter((source) => source.bytes > 0)
            .sort((a, b) => b.bytes - a.bytes),
          pulledInBy: [...pulledInBy].sort(),
          entry: chunk.isEntry,
        };
      });
      report(facts);
    },
  };
}

import type React from "react";

/** Stands in for a screen whose feature has not been built yet. */
export function PendingScreen({ name }: { name: string }): React.JSX.Element {
  return (
    <main data-pending-screen={name} style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
    </main>
  );
}

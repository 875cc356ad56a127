// Whether the framework behaves as in a development build: safe views show an
// error box instead of nothing, the logging middleware prints, and double
// handlers are warned about. Tests switch it to see release behaviour.

let debugBuild = !!import.meta.env?.DEV;

export function isDebugBuild(): boolean {
  return debugBuild;
}

export function setDebugBuild(on: boolean): () => void {
  const before = debugBuild;
  debugBuild = on;
  return () => {
    debugBuild = before;
  };
}

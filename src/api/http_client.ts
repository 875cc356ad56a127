// The HTTP client's code loads with the first request that goes out (an answer start-up already
// has needs none of it), or earlier when start-up asks for it.

let loading: Promise<typeof import('axios')> | undefined;

export function loadHttpClient(): Promise<typeof import('axios')> {
  loading ??= import('axios');
  loading.catch(() => (loading = undefined));
  return loading;
}

// The ui test environment replaces `fetch` with one that cannot reach a local server; the
// runtime keeps Node's own as `originalfetch`. Tests that talk to a real server put it back.
export function withNodeFetch(): void {
  const replaced = globalThis.fetch;
  beforeAll(() => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (!nodeFetch) throw new Error("Node's fetch is not available in this test environment");
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}

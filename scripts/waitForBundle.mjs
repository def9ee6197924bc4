// Used by `npm start`: the dev server answers its page at once, but the app's bundle is built on
// its first request, so the page alone says nothing about whether the app can render yet.

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The addresses of the scripts a page loads, made absolute against the page's address. */
export function scriptAddressesOf(html, pageAddress) {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map(
    (match) => new URL(match[1].replaceAll('&amp;', '&'), pageAddress).href,
  );
}

async function answersOk(address) {
  const response = await fetch(address);
  // Read to the end: the dev server may send the headers before the bundle is complete.
  await response.arrayBuffer();
  return response.ok;
}

/**
 * Resolves once the page and every script it loads answer with a 2xx status, asking again every
 * `retryMs` while the server is not up yet or a script fails (a bundle that did not build).
 * `onPage` runs once, when the page first answers and its scripts are asked for.
 */
export async function waitForBundle(pageAddress, { retryMs = 1000, onPage = () => {} } = {}) {
  let pageAnswered = false;
  for (;;) {
    try {
      const page = await fetch(pageAddress);
      if (page.ok) {
        if (!pageAnswered) onPage();
        pageAnswered = true;
        const scripts = scriptAddressesOf(await page.text(), pageAddress);
        if ((await Promise.all(scripts.map(answersOk))).every(Boolean)) return;
      }
    } catch {
      // not listening yet, or the connection dropped while building
    }
    await sleep(retryMs);
  }
}

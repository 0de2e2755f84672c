import type { Page, Request } from 'playwright-core';

export interface HeldRequest {
  /** Settles once the page has sent the request. */
  sent: Promise<void>;
  /** Lets the request go on to the stand-in; settles once its reply has reached the page. */
  release: () => Promise<void>;
}

/**
 * Holds the page's next request that `matches` in the browser (later ones pass), so that replies arrive
 * in the order a test needs, however busy the machine. Not a route of `times: 1`: when that runs out,
 * Playwright lets every other held request go as well.
 */
export async function holdRequest(
  page: Page,
  url: (url: URL) => boolean,
  matches: (request: Request) => boolean = () => true,
): Promise<HeldRequest> {
  let go!: () => void;
  const released = new Promise<void>((resolve) => (go = resolve));
  let answered: Promise<void> | undefined;
  let sent!: () => void;
  const isSent = new Promise<void>((resolve) => (sent = resolve));
  await page.route(url, (route) => {
    if (answered || !matches(route.request())) return route.fallback();
    answered = (async () => {
      await released;
      await route.continue();
      await (await route.request().response())?.finished();
    })();
    sent();
  });
  return {
    sent: isSent,
    release: async () => {
      go();
      await answered;
    },
  };
}

/** Holds the page's next request to a REST path. */
export const holdPath = (page: Page, path: string): Promise<HeldRequest> =>
  holdRequest(page, (url) => url.pathname.endsWith(`/${path}`));

/** Holds the page's next call of one remote function of the fault-dispatch backend. */
export const holdRemoteFunction = (page: Page, name: string): Promise<HeldRequest> =>
  holdRequest(
    page,
    (url) => url.pathname.endsWith('/vy/business'),
    (request) => {
      try {
        const params = new URLSearchParams(request.postData() ?? '').get('params') ?? '{}';
        return (JSON.parse(params) as { function?: unknown }).function === name;
      } catch {
        return false;
      }
    },
  );

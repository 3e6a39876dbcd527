/**
 * Hands an address to the browser: web pages in a new window, "tel:", "mailto:" and click-to-chat
 * links to whatever the phone opens them with.
 */
export interface LinkOpener {
  /** True when a window opened (false when the address is malformed or the browser blocked it). */
  open(url: string): boolean;
}

function createBrowserLinkOpener(win: Pick<Window, "open"> = window): LinkOpener {
  return {
    open(address) {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return false;
      }
      try {
        // "noopener" would make open() answer null even when a window did open, so the new
        // window's opener is cut by hand instead.
        const opened = win.open(url.href, "_blank");
        if (!opened) return false;
        try {
          opened.opener = null;
        } catch {
          /* a cross-origin window may refuse; it was opened all the same */
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const browserLinkOpener: LinkOpener = {
  open: (url) => createBrowserLinkOpener().open(url),
};

export interface FakeLinkOpener extends LinkOpener {
  opened: string[];
  /** What `open` answers; true unless a test makes the browser block it. */
  answer: boolean;
}

export function fakeLinkOpener(answer = true): FakeLinkOpener {
  const fake: FakeLinkOpener = {
    opened: [],
    answer,
    open(url) {
      fake.opened.push(url);
      return fake.answer;
    },
  };
  return fake;
}

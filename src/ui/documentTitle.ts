import { useEffect } from "react";

const APP_TITLE = "Orvane";

/**
 * Sets the document's title while the page is shown ("New Sale · Orvane"; "" gives "Orvane"); null
 * leaves it alone. A pushed page gives the old title back when it closes; a route's page or tab
 * does not (the next one sets its own, and a closing one must not write over it).
 */
export function useDocumentTitle(title: string | null, { restore = true } = {}): void {
  useEffect(() => {
    if (title === null) return;
    const before = document.title;
    document.title = title ? `${title} · ${APP_TITLE}` : APP_TITLE;
    if (!restore) return;
    return () => {
      document.title = before;
    };
  }, [title, restore]);
}

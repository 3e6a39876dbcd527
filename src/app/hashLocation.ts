import { startTransition, useEffect, useState } from "react";
import { navigate } from "wouter/use-hash-location";

const currentPath = () => `/${window.location.hash.replace(/^#?\/?/, "")}`;

/**
 * The hash location with each move rendered as a transition: the page on screen stays until the
 * next page's code has loaded, instead of a blank fallback in between.
 */
export function useTransitionHashLocation(): [string, typeof navigate] {
  const [path, setPath] = useState(currentPath);
  useEffect(() => {
    const update = () => startTransition(() => setPath(currentPath()));
    window.addEventListener("hashchange", update);
    // A move between the first render and this subscription would be missed otherwise.
    update();
    return () => window.removeEventListener("hashchange", update);
  }, []);
  return [path, navigate];
}

useTransitionHashLocation.hrefs = (href: string) => `#${href}`;

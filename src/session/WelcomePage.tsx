/*
 * Shows an introductory carousel and a button that leads to sign-in. The browser does the swiping
 * through scroll snapping, and the page derives the current slide from the scroll position; that
 * index drives the dots and which slide is exposed to assistive technology. Separately, each slide
 * watches its own visibility to decide whether its illustration is mounted. The two can differ:
 * halfway through a swipe two illustrations are mounted, but only one slide is current.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ComponentType, type RefObject, type UIEvent, useEffect, useRef, useState } from "react";
import { useLocation } from "wouter";
import { AppButton } from "../ui/AppButton";
import { BrandLogo } from "../ui/BrandLogo";
import { SNAP_PAGER_SX } from "../ui/snapPager";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { BillIllustration, ConnectIllustration, InsightsIllustration } from "./welcomeIllustrations";

interface WelcomeSlide {
  readonly illustration: ComponentType;
  readonly title: string;
  readonly text: string;
}

/**
 * Array order is both swipe order and dot order. Titles double as React keys, so they must stay
 * unique.
 */
const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    illustration: BillIllustration,
    title: "Bill in seconds",
    text: "Quick sale, purchase and girvi invoices — right from your phone.",
  },
  {
    illustration: InsightsIllustration,
    title: "Your shop at a glance",
    text: "A beautiful dashboard and reports, wherever you are.",
  },
  {
    illustration: ConnectIllustration,
    title: "Online, on your desktop, or offline",
    text: "Works on the cloud, on your shop network, or fully offline.",
  },
];

// A slide's share of the carousel that counts as shown. A neighbour that only touches the edge
// counts as intersecting with a ratio of 0, so "intersecting" alone would mount it unseen.
const SHOWN_RATIO = 0.01;

/** True while a part of the element is in view; always true where nothing can tell. */
function useInView<T extends Element>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  // Starts false where the observer exists, so an illustration waits for the first report; without
  // the observer it starts true and stays so, and the illustrations are simply mounted.
  const [inView, setInView] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    // The same constant is used as threshold and in the comparison, so the callback fires at the
    // point where the answer flips. For a fully visible height and a 400 px wide slide, 0.01 means
    // about 4 px showing.
    const observer = new IntersectionObserver(([e]) => setInView((e?.intersectionRatio ?? 0) >= SHOWN_RATIO), {
      threshold: SHOWN_RATIO,
    });
    observer.observe(el);
    // Without this, the observer would go on reporting for a slide that has been unmounted.
    return () => observer.disconnect();
  }, []);
  return [ref, inView];
}

function Slide({ slide, current }: { slide: WelcomeSlide; current: boolean }) {
  const palette = useAppPalette();
  const [ref, inView] = useInView<HTMLDivElement>();
  // JSX treats a lowercase tag as an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Illustration = slide.illustration;
  return (
    <Box
      ref={ref}
      aria-hidden={!current}
      sx={{
        flex: "0 0 100%",
        scrollSnapAlign: "start",
        scrollSnapStop: "always",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        minHeight: 0,
      }}
    >
      <Box sx={{ width: "100%", maxWidth: 280, height: 240, maxHeight: "40vh" }}>
        {/* Mounted only while in view, so the entrance plays again each time the slide comes back. */}
        {inView && (
          <Box
            sx={{
              width: "100%",
              height: "100%",
              // Overshoots past full size before it settles; opacity clamps at 1 on its own.
              animation: "orvane-slide-in 480ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both",
              "@keyframes orvane-slide-in": {
                from: { opacity: 0, transform: "scale(0.85)" },
                to: { opacity: 1, transform: "scale(1)" },
              },
            }}
          >
            <Illustration />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <Box component="h2" sx={{ ...textStyles.headlineSmall, m: 0 }}>
        {slide.title}
      </Box>
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box component="p" sx={{ m: 0, fontSize: 16, lineHeight: 1.5, color: palette.muted }}>
        {slide.text}
      </Box>
    </Box>
  );
}

function Dots({ count, page }: { count: number; page: number }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Decorative only, hence aria-hidden. The current dot stretches from 7 to 22 px, so the position
  // does not rest on colour alone.
  return (
    <Box aria-hidden sx={{ display: "flex", justifyContent: "center" }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
          key={i}
          data-current={i === page || undefined}
          sx={{
            height: 7,
            mx: "4px",
            borderRadius: "999px",
            width: i === page ? 22 : 7,
            bgcolor: i === page ? theme.palette.primary.main : palette.border,
            transition: "width 180ms, background-color 180ms",
          }}
        />
      ))}
    </Box>
  );
}

/** "/welcome": three slides to swipe through, then on to sign-in. */
export function WelcomePage() {
  const [, navigate] = useLocation();
  const [page, setPage] = useState(0);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // An element without layout has zero width, and dividing by it would give NaN or Infinity
    // instead of a slide index.
    if (el.clientWidth === 0) return;
    // Rounding switches the page at the halfway point: with 400 px slides, a scroll of 180 gives
    // 0.45 and stays on 0, while 250 gives 0.625 and moves to 1.
    const next = Math.round(el.scrollLeft / el.clientWidth);
    // Elastic overscroll can report positions outside the strip, such as -250 of 400, which rounds
    // to -1; clamping keeps the index on a real slide. Scroll events within the same slide set an
    // equal value, which React does not turn into a new state.
    setPage(Math.min(WELCOME_SLIDES.length - 1, Math.max(0, next)));
  };

  // Get started replaces the history entry, so going back from sign-in does not return to this
  // page. It works from any slide; swiping to the last one is not required.
  return (
    <Box
      component="main"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        p: "24px",
        pt: "calc(24px + env(safe-area-inset-top))",
        pb: "calc(24px + env(safe-area-inset-bottom))",
        pl: "calc(24px + env(safe-area-inset-left))",
        pr: "calc(24px + env(safe-area-inset-right))",
      }}
    >
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={{ alignSelf: "center" }}>
        <BrandLogo size={56} showName={false} />
      </Box>
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label="About Orvane"
        // Reachable by Tab, so the arrow keys can move through the slides too.
        tabIndex={0}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          ...SNAP_PAGER_SX,
        }}
      >
        {WELCOME_SLIDES.map((slide, i) => (
          <Slide key={slide.title} slide={slide} current={i === page} />
        ))}
      </Box>
      <Dots count={WELCOME_SLIDES.length} page={page} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <AppButton
        label="Get started"
        icon={<ArrowForwardRounded />}
        expand
        onPressed={() => navigate("/signin", { replace: true })}
      />
    </Box>
  );
}

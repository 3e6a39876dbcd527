import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import Box from "@mui/material/Box";
import type { UseQueryResult } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { errorText } from "../data/errors";
import { EmptyState } from "./EmptyState";

export interface LoadErrorBlockProps {
  error: unknown;
  /** "Couldn't load" unless the screen names what it could not load. */
  title?: string;
  /** Shows "Retry" when given. */
  onRetry?: () => void;
  icon?: ReactNode;
}

/** A failed load: icon, title, the failure's own text, and "Retry" where the screen offers it. */
export function LoadErrorBlock({ error, title = "Couldn't load", onRetry, icon }: LoadErrorBlockProps) {
  return (
    <EmptyState
      icon={icon ?? <ErrorOutlineRounded />}
      title={title}
      message={errorText(error)}
      actionLabel={onRetry ? "Retry" : undefined}
      onAction={onRetry}
    />
  );
}

/**
 * The failed-list body of the list pages: "Couldn't load" and the failure's text, no retry
 * button; it sits in the list's scroller so that pulling down retries.
 */
export function ListLoadErrorView({ error }: { error: unknown }) {
  return (
    <Box role="alert" sx={{ minHeight: 300, display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <LoadErrorBlock error={error} icon={<CloudOffOutlined />} />
    </Box>
  );
}

export function listLoadErrorView(error: unknown): ReactNode {
  return <ListLoadErrorView error={error} />;
}

export interface LoaderViewProps<T> {
  query: Pick<UseQueryResult<T>, "data" | "error" | "isError" | "isPending" | "isFetching" | "refetch">;
  /** Shown while there is no value yet (the first load of this key). */
  skeleton: ReactNode;
  /** Also show the skeleton while a value is reloading (screens whose every load shows it). */
  skeletonOnReload?: boolean;
  /** The error body; the default is the error block with the failure's text. */
  error?: (error: unknown) => ReactNode;
  errorTitle?: string;
  /** Offer "Retry" in the default error block (refetches the loader). */
  retry?: boolean;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
}

/**
 * One loader's states: the skeleton on the first load only, the previous value kept while the
 * same key reloads, an error body, an empty state, then the data.
 */
export function LoaderView<T>({
  query,
  skeleton,
  skeletonOnReload = false,
  error,
  errorTitle,
  retry = false,
  isEmpty,
  empty,
  children,
}: LoaderViewProps<T>) {
  if (query.isPending || (skeletonOnReload && query.isFetching)) return <>{skeleton}</>;
  if (query.isError) {
    if (error) return <>{error(query.error)}</>;
    return (
      <LoadErrorBlock error={query.error} title={errorTitle} onRetry={retry ? () => void query.refetch() : undefined} />
    );
  }
  const data = query.data as T;
  if (empty !== undefined && isEmpty?.(data)) return <>{empty}</>;
  return <>{children(data)}</>;
}

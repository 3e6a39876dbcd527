import { useQuery } from "@tanstack/react-query";
import { useScope } from "../ui/ScopeProvider";
import { businessNameQueryOptions } from "./businessDetails";

/** The saved shop name; undefined while it loads or when it failed, null before the first save. */
export function useBusinessName(): string | null | undefined {
  const { preferences } = useScope();
  return useQuery(businessNameQueryOptions(preferences)).data;
}

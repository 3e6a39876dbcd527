import { ok, type Route } from "../route";

// The desktop's sign-in for a paired phone.
export const connectionRoutes: Route[] = [
  {
    method: "POST",
    path: "/auth/local-login",
    reply: ({ body, nextId }) =>
      body.identifier && body.secret
        ? ok({ token: `desk-token-${nextId()}` })
        : { status: 401, body: { message: "Wrong password or PIN" } },
  },
];

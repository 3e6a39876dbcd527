/** What startCamera rejects with when it was stopped before the camera came up. */
export function cameraClosedError(): DOMException {
  return new DOMException("The camera was closed before it started", "AbortError");
}

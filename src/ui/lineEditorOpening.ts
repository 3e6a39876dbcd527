/** The drafts whose line editor is on its way up (waiting for the day's rates). */
const opening = new WeakSet<object>();

/**
 * Runs an editor's opening step (loading the rates it needs) unless the same draft already has one
 * running: a double tap would otherwise stack two editors. Answers undefined when it was ignored.
 */
export async function prepareEditorOnce<T>(draft: object, prepare: () => Promise<T>): Promise<T | undefined> {
  if (opening.has(draft)) return undefined;
  opening.add(draft);
  try {
    return await prepare();
  } finally {
    opening.delete(draft);
  }
}

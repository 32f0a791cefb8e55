// The order in which the detail page comes alive, each step after the
// previous one's answer. A topic that did not answer, likes that failed or
// a page without a title (the topic was refused) stop it: no comments are
// loaded and the end-of-list check is not started.
export interface ActivationSteps {
  /** False when the topic request failed without a reply. */
  fetchTopic(): Promise<boolean>;
  fetchLikes(): Promise<void>;
  /** False when there is no title to observe. */
  observeTitle(): Promise<boolean>;
  loadComments(): Promise<void>;
  afterRender(): Promise<void>;
  listen(): void;
}

export async function activateDetail(steps: ActivationSteps): Promise<boolean> {
  if (!(await steps.fetchTopic())) return false;
  try {
    await steps.fetchLikes();
  } catch {
    return false;
  }
  if (!(await steps.observeTitle())) return false;
  await steps.loadComments();
  await steps.afterRender();
  steps.listen();
  return true;
}

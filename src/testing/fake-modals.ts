/** A ModalController stand-in: remembers what was opened and closes as the test says. */
export class FakeModals {
  opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  dismissed: unknown[][] = [];
  nextResult: unknown = undefined;

  async create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push(options);
    // Read when the modal is created, so a test sets `nextResult` before the page opens it.
    const result = this.nextResult;
    return {
      present: async () => undefined,
      // Resolves at once, without waiting for `dismiss()`, so the caller's code after the modal
      // runs straight away.
      onWillDismiss: async () => ({ data: result }),
      onDidDismiss: async () => ({ data: result }),
    };
  }

  async dismiss(...args: unknown[]) {
    this.dismissed.push(args);
    return true;
  }

  async getTop() {
    return undefined;
  }
}

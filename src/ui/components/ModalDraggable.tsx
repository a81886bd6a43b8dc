/** Stands at the top of the archive-article modal; the sheet has no drag handle here. */
export function ModalDraggable() {
  return null;
}

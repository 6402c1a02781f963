/** On Android, system dialogs are the platform's own (see `@/util/alert`): nothing to draw. */
export function DialogHost() {
  return null;
}

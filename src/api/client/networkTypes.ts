/** Where the phone's connectivity comes from; `networkSource.ts` / `.web.ts` provide one each. */
export interface NetworkSource {
  /** The best guess before the first report. */
  initial: () => boolean;
  /** Reports each change (and, on a phone, the first reading); gives the unsubscribe. */
  watch: (onChange: (online: boolean) => void) => () => void;
}

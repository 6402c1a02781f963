/** What the app needs of an over-the-air update service. */
export type OtaService = {
  /** Whether this build can receive updates at all. */
  readonly enabled: boolean;
  /** A development build (bundled in development mode) never takes updates. */
  readonly developmentBuild: boolean;
  /** The release channel of this build, or null. */
  readonly channel: string | null;
  /** The runtime version that updates must match, or null. */
  readonly runtimeVersion: string | null;
  /** The running update's id, or null when the code that came with the package runs. */
  readonly updateId: string | null;
  /** Whether a newer update is available for this build, with its manifest when one is. */
  check(): Promise<{ isAvailable: boolean; manifest?: unknown }>;
  /** Downloads the available update; `isNew` when it is one not yet running. */
  fetch(): Promise<{ isNew: boolean }>;
  /** Restarts the program into the downloaded update. */
  restart(): Promise<void>;
};

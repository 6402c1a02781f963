import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A failed fetch is tried once more before the failure is reported.
        retry: 1,
        // Returning to the app does not refetch; screens refresh by pulling down.
        refetchOnWindowFocus: false,
        // Answers younger than 30 s are used as they are; older ones refetch when a screen starts.
        staleTime: 30_000,
        // An answer no screen uses is dropped five minutes after its last user went away.
        gcTime: 300_000,
      },
      mutations: {
        // Writes move money or state: never repeated behind the player's back.
        retry: 0,
      },
    },
  });
}

export const queryClient = createQueryClient();

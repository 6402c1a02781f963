import { usePlayerProfile, useWallet } from '@/api/profile';

// The drawer belongs to the root and uses the profile and wallet queries from the first frame,
// open or closed, so both stay fresh and are never dropped from the cache.
export function SideDrawer() {
  usePlayerProfile();
  useWallet();
  return null;
}

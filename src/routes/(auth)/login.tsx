/*
 * Hands LoginScreen to expo-router, which renders a route file's default export.
 */
import { LoginScreen } from '@/widgets/login/LoginScreen';

export default LoginScreen;

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export const Login = PlaceholderScreen;

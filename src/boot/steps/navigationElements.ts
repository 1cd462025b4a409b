export { Header, SafeAreaProviderCompat } from '@react-navigation/elements';

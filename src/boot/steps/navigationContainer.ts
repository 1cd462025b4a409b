export { NavigationContainer } from '@react-navigation/native';

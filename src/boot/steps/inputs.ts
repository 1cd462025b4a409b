export { ActivityIndicator, Image, TextInput } from 'react-native';

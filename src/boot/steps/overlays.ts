export { Modal, Pressable, ScrollView } from 'react-native';

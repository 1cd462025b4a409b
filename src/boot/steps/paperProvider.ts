/*
 * Gives Paper's provider a module of its own to evaluate.
 */
import { PaperProvider } from 'react-native-paper';

export { PaperProvider };

/*
 * Re-exports five Paper widgets, so one import evaluates them together.
 */
import { Button, Dialog, IconButton, Portal, Snackbar } from 'react-native-paper';

export { Button, Dialog, IconButton, Portal, Snackbar };

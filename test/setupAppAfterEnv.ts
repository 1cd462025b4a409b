import { statusMessages } from '../src/utils/ShowMessage';
import { closeAllDialogs } from '../src/utils/dialogs';

afterEach(() => {
  statusMessages.reset();
  closeAllDialogs();
});

import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The date picker draws its dialog and its typed-date field without names on
 * the web, so a screen reader announces a nameless dialog and an unlabelled
 * field. While the picker is open, the newest modal dialog gets `dialogName`
 * and each of its unnamed text fields `fieldName` (the picker redraws its
 * field when the entry mode changes, hence the observer).
 */
export function useWebDialogNames(open: boolean, dialogName: string, fieldName: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof document === 'undefined') return undefined;
    const name = () => {
      const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      if (dialog === undefined) return;
      if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', dialogName);
      dialog
        .querySelectorAll('input:not([aria-label])')
        .forEach((field) => field.setAttribute('aria-label', fieldName));
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [open, dialogName, fieldName]);
}

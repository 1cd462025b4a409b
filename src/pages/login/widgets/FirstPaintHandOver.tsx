import { useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useText } from '../../../utils/hooks';
import type { LoginField, LoginFormController } from '../controllers/LoginFormController';

/**
 * Takes over what was typed into the web build's first paint: after each
 * drawing of the form's texts, until the controller reports the copy gone,
 * then focuses the field the user was in (the caret ends up after the text).
 * Draws nothing; on the phones there is no copy and it is done at once.
 */
export function FirstPaintHandOver({
  controller,
  fields,
}: {
  controller: LoginFormController;
  fields: Record<LoginField, RefObject<TextInput | null>>;
}) {
  const email = useText(controller.emailController);
  const password = useText(controller.passwordController);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    const step = controller.handOverFirstPaint();
    if (!step.done) return;
    done.current = true;
    if (step.focus) fields[step.focus].current?.focus();
  }, [controller, fields, email, password]);
  return null;
}

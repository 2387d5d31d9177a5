// A screen's message box: an empty title, a message and one "Confirm" that closes it. Each
// message opens a new box, which takes its text only when it opens.
import React, { useCallback, useState } from 'react';

import I18n from '../i18n';
import { AlertDialog } from './AlertDialog';

export function useAlertDialog() {
  const [message, setMessage] = useState<string | null>(null);
  const [shown, setShown] = useState(0);
  const showText = useCallback((text: string) => {
    setMessage(text);
    setShown((count) => count + 1);
  }, []);
  const show = useCallback((key: string) => showText(I18n.t(key)), [showText]);
  const element = (
    <AlertDialog
      key={shown}
      show={message !== null}
      title=""
      content={message ?? ''}
      buttonTxt={I18n.t('common.confirm')}
      confirmFun={() => setMessage(null)}
    />
  );
  return { show, showText, element };
}

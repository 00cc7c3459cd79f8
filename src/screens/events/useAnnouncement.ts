import { useState } from 'react';

import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import type { Id } from '../../model';
import { failureText } from '../../services/ApiError';
import { EventService } from '../../services/EventService';

export interface Announcement {
  /** The dialog is open. */
  showAlert: boolean;
  /** The text typed so far. */
  message: string;
  setMessage(text: string): void;
  open(): void;
  /** "No, cancel" and a touch outside: the dialog closes and the text is forgotten. */
  cancel(): void;
  /** "Send": one request at a time; a blank text sends nothing. */
  send(): void;
  sending: boolean;
}

/**
 * The organiser's announcement to the event's people. A sent text closes
 * the dialog and is forgotten; a refused one stays in the open dialog with
 * the failure text above it.
 */
export function useAnnouncement(eventId: Id): Announcement {
  const [showAlert, setShowAlert] = useState(false);
  const [message, setMessage] = useState('');

  const close = () => {
    setShowAlert(false);
    setMessage('');
  };

  const saveButtonAction = useSubmit(async (text: string) => {
    try {
      const answer = await EventService.annoucement(eventId, text);
      close();
      showToast(typeof answer?.message === 'string' ? answer.message : '');
    } catch (error) {
      showToast(failureText(error));
    }
  });

  return {
    showAlert,
    message,
    setMessage,
    open: () => setShowAlert(true),
    cancel: () => {
      if (!saveButtonAction.busy) close();
    },
    send: () => {
      if (message.trim() === '') return;
      void saveButtonAction.run(message);
    },
    sending: saveButtonAction.busy,
  };
}

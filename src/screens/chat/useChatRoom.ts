import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '../../components/toast';
import { useSubmit } from '../../components/useSubmit';
import { describeError, log } from '../../lib/log';
import { failureText } from '../../services/ApiError';
import { hubPhase } from '../../services/hub';
import { useHubHandler } from '../../services/useHubHandler';
import { useHubReconnected } from '../../services/useHubReconnected';
import type { ChatListMessage, ChatMessage, LiveChatPayload, SignalRHubConnection } from '../../model';
import { belongsHere, type LiveScope } from './belongsHere';
import { addLive, fromHistory, fromLive, mergeMessages, readLivePayload, type LiveSender } from './chatMessages';

/** Messages per history page: a full page means there may be earlier ones. */
export const PAGE_SIZE = 50;

/** What makes one kind of chat: its hub message, which live messages it takes, its history and its send. */
export interface ChatRoomKit {
  SignalRHub: SignalRHubConnection | null | undefined;
  method: 'PrivateMessage' | 'MomentMessage' | 'EventMessage';
  scope: LiveScope;
  /** One history page, `offset` messages back from the newest. */
  loadPage: (offset: number) => Promise<ChatMessage[]>;
  send: (text: string) => Promise<unknown>;
  /** Who a live message shows as. */
  sender: (payload: LiveChatPayload) => LiveSender;
}

export interface HistoryState {
  /** `loading` until a newest page came; `failed` when none came and the last ask failed. */
  status: 'loading' | 'failed' | 'loaded';
  error: string | null;
}

export interface ChatRoom {
  messages: readonly ChatListMessage[];
  history: HistoryState;
  /** Asks for the newest page again (the failure's "Try again"). */
  reload: () => void;
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  text: string;
  setText: (text: string) => void;
  /** Sends what the composer held; the composer is already empty. */
  onSend: (text: string) => void;
}

function putBack(typed: string, current: string): string {
  return current === '' ? typed : `${typed}\n${current}`;
}

/**
 * One chat's messages: its hub handler (registered before the first page
 * is asked), the newest page merged with what is held, earlier pages while
 * they come back full, live messages of this chat only, the newest page
 * again whenever live messages may have been missed (the connection was
 * down, or a send was made while it was), and sending one message at a
 * time. Every page is merged by id with what is held, so no live message
 * is lost to a page and none shows twice. The screen mounts a new room for
 * another chat.
 */
export function useChatRoom(kit: ChatRoomKit): ChatRoom {
  const [messages, setMessages] = useState<readonly ChatListMessage[]>([]);
  const [history, setHistory] = useState<HistoryState>({ status: 'loading', error: null });
  const [loadEarlier, setLoadEarlier] = useState(false);
  const [isLoadingEarlier, setIsLoadingEarlier] = useState(false);
  const [text, setText] = useState('');
  const latest = useRef(kit);
  const alive = useRef(true);
  const firstPageIn = useRef(false);
  const dataRangeIndex = useRef(0);
  const earlierBusy = useRef(false);

  useLayoutEffect(() => {
    latest.current = kit;
  });

  useHubHandler(kit.SignalRHub, kit.method, (_first, raw) => {
    const payload = readLivePayload(raw);
    if (!payload || !belongsHere(payload, latest.current.scope)) return;
    const shown = fromLive(payload, latest.current.sender(payload));
    setMessages((held) => addLive(held, shown));
  });

  const loadNewest = () => {
    latest.current.loadPage(0).then(
      (page) => {
        if (!alive.current) return;
        const shown = page.map((message) => fromHistory(message));
        setMessages((held) => mergeMessages(held, shown));
        if (!firstPageIn.current) {
          firstPageIn.current = true;
          dataRangeIndex.current = page.length;
          setLoadEarlier(page.length >= PAGE_SIZE);
        }
        setHistory({ status: 'loaded', error: null });
      },
      (error: unknown) => {
        if (!alive.current) return;
        log.info(`the newest chat page failed: ${describeError(error)}`);
        if (!firstPageIn.current) setHistory({ status: 'failed', error: failureText(error) });
      },
    );
  };

  useHubReconnected(kit.SignalRHub, loadNewest);

  // After the hub handler's effect: the handler is in place before the first page is asked.
  useEffect(() => {
    alive.current = true;
    loadNewest();
    return () => {
      alive.current = false;
    };
    // Once per room: the screen mounts a new room for another chat.
  }, []);

  const onLoadEarlier = () => {
    if (earlierBusy.current || !firstPageIn.current) return;
    earlierBusy.current = true;
    setIsLoadingEarlier(true);
    const offset = dataRangeIndex.current;
    latest.current
      .loadPage(offset)
      .then(
        (page) => {
          if (!alive.current) return;
          const shown = page.map((message) => fromHistory(message));
          setMessages((held) => mergeMessages(held, shown));
          setLoadEarlier(page.length >= PAGE_SIZE);
          dataRangeIndex.current = offset + page.length;
        },
        (error: unknown) => log.info(`an earlier chat page failed: ${describeError(error)}`),
      )
      .finally(() => {
        earlierBusy.current = false;
        if (alive.current) setIsLoadingEarlier(false);
      });
  };

  const connected = () => {
    const hub = latest.current.SignalRHub;
    return !!hub && hubPhase(hub) === 'connected';
  };

  const sending = useSubmit(async (typed: string) => {
    const upWhenSent = connected();
    try {
      await latest.current.send(typed);
    } catch (error) {
      if (!alive.current) return true;
      showToast(failureText(error));
      setText((current) => putBack(typed, current));
      return true;
    }
    // No echo comes over a connection that was down: the newest page shows the message instead.
    if (alive.current && (!upWhenSent || !connected())) loadNewest();
    return true;
  });

  const onSend = (typed: string) => {
    void sending.run(typed).then((ran) => {
      // A send while the last one is under way is not made: its text goes back to the composer.
      if (ran === undefined && alive.current) setText((current) => putBack(typed, current));
    });
  };

  return {
    messages,
    history,
    reload: loadNewest,
    loadEarlier,
    isLoadingEarlier,
    onLoadEarlier,
    text,
    setText,
    onSend,
  };
}

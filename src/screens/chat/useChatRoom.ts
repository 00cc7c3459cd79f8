import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { describeError, log } from '../../lib/log';
import { failureText } from '../../services/ApiError';
import { hubPhase } from '../../services/hub';
import { useHubHandler } from '../../services/useHubHandler';
import { useHubReconnected } from '../../services/useHubReconnected';
import type {
  ChatListMessage,
  ChatMessage,
  LiveChatPayload,
  LoadState,
  LoadStatus,
  SignalRHubConnection,
} from '../../model';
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

/** How far the newest page came: `failed` only while no page came and the last ask failed. */
interface NewestPage {
  status: LoadStatus;
  error: string | null;
}

export interface ChatRoom {
  messages: readonly ChatListMessage[];
  /** The history as the list's notice shows it: its `data` are the messages held. */
  history: LoadState<readonly ChatListMessage[]>;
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
  const [newest, setNewest] = useState<NewestPage>({ status: 'loading', error: null });
  // The first page is asked at mount.
  const [asking, setAsking] = useState(true);
  const inFlight = useRef(0);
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

  // The ask itself; `asking` is already on for the first one, at mount.
  const sendNewest = () => {
    inFlight.current += 1;
    latest.current
      .loadPage(0)
      .finally(() => {
        inFlight.current -= 1;
        if (alive.current && inFlight.current === 0) setAsking(false);
      })
      .then(
        (page) => {
          if (!alive.current) return;
          const shown = page.map((message) => fromHistory(message));
          setMessages((held) => mergeMessages(held, shown));
          if (!firstPageIn.current) {
            firstPageIn.current = true;
            dataRangeIndex.current = page.length;
            setLoadEarlier(page.length >= PAGE_SIZE);
          }
          setNewest({ status: 'loaded', error: null });
        },
        (error: unknown) => {
          if (!alive.current) return;
          log.info(`the newest chat page failed: ${describeError(error)}`);
          if (!firstPageIn.current) setNewest({ status: 'failed', error: failureText(error) });
        },
      );
  };

  const loadNewest = () => {
    setAsking(true);
    sendNewest();
  };

  useHubReconnected(kit.SignalRHub, loadNewest);

  // After the hub handler's effect: the handler is in place before the first page is asked.
  useEffect(() => {
    alive.current = true;
    sendNewest();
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

  const history: LoadState<readonly ChatListMessage[]> = {
    ...newest,
    data: messages,
    pending: asking,
    isEmpty: newest.status === 'loaded' && messages.length === 0,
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

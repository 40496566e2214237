import { useRef, useState } from 'react';

import { acceptedAnswer } from '../api/answerShape';
import type { ApiFailure } from '../api/client';
import type { PictureFile } from '../api/records';
import {
  sendRegistration,
  type Registration,
  type RegistrationAnswer,
  type RegistrationKind,
} from '../api/registration';
import { failureKind, isNoNetwork } from '../api/requestFailure';
import { useCall } from '../api/useCall';
import { DEFAULT_ERROR } from '../api/useApi';
import { showLoaderProgress } from '../core/feedback/loader/loaderProgress';
import { useLoaderActions } from '../core/feedback/loader/useLoader';
import { Toast } from '../core/feedback/toast/Toast';
import { makeId } from '../core/makeId';
import { IMLocalized } from '../localisation/IMLocalized';
import { mapPictures, picturesIn } from '../trucks/drafts/draftPictureRecords';
import { loadOutbox } from './useOutbox';

export type RegistrationSendOptions<V, K extends RegistrationKind> = {
  /** The registration that confirmed values make (the outbox's sender makes it the same way). */
  registration: (values: V) => Registration<K>;
  /** Whether a successful answer tells of a created record. */
  created: (answer: unknown) => boolean;
  /** What the collector recognises the registration by in the outbox. */
  title: (values: V) => string;
  /** The outbox entry the form was opened on: a confirm puts it back there, fixed. */
  outboxId?: string;
  /** A creation, with its answer and the values sent; once it settled the form may send again. */
  onCreated: (answer: RegistrationAnswer<K>, values: V) => void | Promise<void>;
  /** A failure the form tells of (after the runner's toast); not one for want of network. */
  onFailed?: (answer: ApiFailure) => void;
  /** The registration waits in the outbox: put there by "Send later", or an entry fixed. */
  onQueued: (how: 'added' | 'fixed') => void | Promise<void>;
};

/** One registration from its first confirm on: its key, and its pictures at the size sent. */
type Attempt = { key: string; sized: Map<string, PictureFile> };

/**
 * A registration form's way out: the send through `sendRegistration` under the registration's
 * idempotency key, the same on every try until it is created or the form starts again, with the
 * upload's progress on the loader and the pictures re-encoded to the collector's size once. A
 * failure for want of network (none, a timeout, 502/503/504) shows no toast: the form offers
 * "Send later" instead (`later`), which puts the registration in the outbox under the same key and
 * with the same pictures, so that its tries there cannot create it a second time. A form opened
 * on an outbox entry sends nothing itself: confirmed, the entry waits again, fixed.
 */
export function useRegistrationSend<V extends object, K extends RegistrationKind>(
  options: RegistrationSendOptions<V, K>,
) {
  const { setLoader, removeLoader } = useLoaderActions();
  const attempt = useRef<Attempt | null>(null);
  // The values of the last try, pictures at their size: what "Send later" keeps.
  const lastTried = useRef<V | null>(null);
  const [later, setLater] = useState(false);
  const queueing = useRef(false);

  /** The values with their pictures at the collector's size, each re-encoded once per attempt. */
  async function sized(values: V, { sized: done }: Attempt): Promise<V> {
    const missing = picturesIn(values).filter((picture) => !done.has(picture.name));
    if (missing.length > 0) {
      const { withPicturesSized } = await import('../media/size/sizedPictures');
      const { pictures } = await withPicturesSized({ pictures: missing });
      missing.forEach((picture, at) => done.set(picture.name, pictures[at] ?? picture));
    }
    return mapPictures(values, (picture) => done.get(picture.name) ?? picture);
  }

  /** A new registration from now on: a new key at the next confirm. */
  const forget = () => {
    attempt.current = null;
    lastTried.current = null;
    setLater(false);
  };

  const creation = useCall(
    async (values: V) => {
      attempt.current ??= { key: makeId(36), sized: new Map() };
      const current = attempt.current;
      const tried = await sized(values, current);
      lastTried.current = tried;
      try {
        const answer = await sendRegistration(options.registration(tried), {
          idempotencyKey: current.key,
          onProgress: showLoaderProgress,
        });
        return acceptedAnswer(answer, options.created);
      } finally {
        showLoaderProgress(undefined);
      }
    },
    {
      // A second press sends nothing until the answer is handled.
      oneAtATime: true,
      quietWhen: (failure) => isNoNetwork(failureKind(failure)),
      onAnswer: async (answer, values) => {
        if (answer.ok) {
          forget();
          await options.onCreated(answer.data, values);
          return;
        }
        if (isNoNetwork(failureKind(answer)) && lastTried.current) {
          setLater(true);
          return;
        }
        options.onFailed?.(answer);
      },
    },
  );

  /** Once at a time, with the loader: the pictures are copied while it turns. */
  async function queue(work: () => Promise<void>) {
    if (queueing.current) return;
    queueing.current = true;
    setLoader();
    try {
      await work();
    } finally {
      removeLoader();
      queueing.current = false;
    }
  }

  /** Confirmed values: sent, or put back in the outbox when the form was opened on an entry. */
  async function send(values: V) {
    const { outboxId } = options;
    if (outboxId === undefined) {
      await creation.request(values);
      return;
    }
    await queue(async () => {
      const outbox = await loadOutbox();
      if (!(await outbox.update(outboxId, values, options.title(values)))) {
        Toast(IMLocalized('Already sent from the outbox'));
      }
    });
    await options.onQueued('fixed');
  }

  /** "Send later": the values last tried wait in the outbox under their key. */
  async function sendLater() {
    const values = lastTried.current;
    const current = attempt.current;
    setLater(false);
    if (!values || !current) return;
    let added = false;
    await queue(async () => {
      const outbox = await loadOutbox();
      const entry = await outbox.add(
        options.registration(values).kind,
        options.title(values),
        values,
        { idempotencyKey: current.key, sized: true },
      );
      added = entry !== undefined;
    });
    if (!added) {
      Toast(DEFAULT_ERROR);
      return;
    }
    forget();
    Toast(IMLocalized('Kept in the outbox: it will be sent when the network returns'));
    await options.onQueued('added');
  }

  return {
    send,
    /** The last send failed for want of network: "Send later" is offered. */
    later,
    sendLater,
    /** The offer declined: the values stay in the form, to be sent again. */
    keepEditing: () => setLater(false),
    forget,
  };
}

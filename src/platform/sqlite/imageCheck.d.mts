/*
 * Types a factory whose handler keeps one image between messages and replies only to checks.
 */
import type { CheckerMessage, CheckerReply } from './fileChecker';

export function imageCheckServer(
  engineReady: Promise<unknown>,
): (message: CheckerMessage, post: (reply: CheckerReply) => void) => void;

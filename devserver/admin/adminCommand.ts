/*
 * Turns the words of a command line into calls on the workflow store and writes the outcome as
 * text. The first word picks the command, the rest are its arguments, and one stamp made at the
 * start dates whatever the command changes. Refusals, from the checks here or from the workflow,
 * travel as PortalError to a single catch that turns them into a message and exit code 1. The
 * caller owns the database and closes it.
 */
import type { Db } from '../db/Db.ts';
import { PortalError } from '../http/PortalError.ts';
import { createStores } from '../store/PortalContext.ts';
import { toStamp } from '../store/portalTime.ts';
import { pendingCommentJson } from './pendingCommentJson.ts';

export const adminUsage = `Usage: tsx devserver/admin.ts <command>
  pending                              list the comments waiting for approval
  approve-comments [commentId ...]     approve the given comments, or all waiting ones
  process <itemId> <answer> [agencyId] answer an item and mark it processed
  forward <itemId> <agencyId>          put an agency in charge of an item
  answer <itemId> <answer> [agencyId]  add an interim answer; the item stays in processing`;

/** Where a command writes: its result, and what went wrong. */
export interface AdminOutput {
  log(line: string): void;
  error(line: string): void;
}

/**
 * Takes one to nine digits only: "12" gives 12, while "-1", "1.5" and a missing argument are
 * refused.
 */
const toId = (text: string | undefined): number => {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text))
    throw new PortalError(400, `"${text ?? ''}" is not an id`);
  return Number(text);
};

/** Runs one admin command on `db` at `moment`; returns the process's exit code. */
export function runAdminCommand(
  [command, ...args]: readonly string[],
  db: Db,
  moment: Date,
  output: AdminOutput,
): number {
  const { workflow } = createStores(db);
  const now = toStamp(moment);
  try {
    if (command === 'pending') {
      output.log(JSON.stringify(workflow.pendingComments().map(pendingCommentJson), null, 2));
    } else if (command === 'approve-comments') {
      const approved =
        args.length === 0
          ? workflow.approveAllComments(now)
          : args.map((id) => workflow.approveComment(toId(id), now));
      output.log(
        `Approved ${approved.length} comment(s): ${approved.map((comment) => comment.id).join(', ')}`,
      );
    } else if (command === 'process' || command === 'answer') {
      const [itemId, answer, agencyId] = args;
      // Comes before the item id is converted, so a missing answer is reported first. Trimming is
      // for this test alone; the text is passed on as typed.
      if (!answer?.trim()) throw new PortalError(400, 'The answer text is missing');
      const agencyAnswer = {
        coQuanId: agencyId === undefined ? null : toId(agencyId),
        noiDung: answer,
        hinhAnh: [],
        fileDinhKem: [],
      };
      if (command === 'process') {
        output.log(
          `Item ${itemId} processed (response ${workflow.process(toId(itemId), agencyAnswer, now)})`,
        );
      } else {
        output.log(`Item ${itemId} answered (response ${workflow.answer(toId(itemId), agencyAnswer, now)})`);
      }
    } else if (command === 'forward') {
      const [itemId, agencyId] = args;
      workflow.forward(toId(itemId), toId(agencyId), now);
      output.log(`Item ${itemId} forwarded to agency ${agencyId}`);
    } else {
      output.log(adminUsage);
      // Asking for help, or giving no command, succeeds; an unknown word prints the same usage but
      // exits with 1.
      return command === undefined || command === 'help' ? 0 : 1;
    }
    return 0;
  } catch (error) {
    // Other errors are rethrown, so they keep their stack trace instead of passing for a refusal.
    if (!(error instanceof PortalError)) throw error;
    output.error(error.message);
    return 1;
  }
}

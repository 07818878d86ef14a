/*
 * Runs one moderation command from the command line directly on the portal's database file,
 * without a server. The arguments are split into a command and its operands, the database is
 * opened, and the matching branch calls the same workflow object that the admin routes use. A
 * refused command throws a PortalError, which ends as one line on standard error and exit status
 * 1. The database is closed on every path.
 */
import { fileURLToPath } from 'node:url';
import { pendingCommentJson } from './admin/pendingCommentJson.ts';
import { openDatabase } from './db/openDatabase.ts';
import { PortalError } from './http/PortalError.ts';
import { createStores } from './store/PortalContext.ts';
import { toStamp } from './store/portalTime.ts';

const usage = `Usage: tsx devserver/admin.ts <command>
  pending                              list the comments waiting for approval
  approve-comments [commentId ...]     approve the given comments, or all waiting ones
  process <itemId> <answer> [agencyId] answer an item and mark it processed
  forward <itemId> <agencyId>          put an agency in charge of an item
  answer <itemId> <answer> [agencyId]  add an interim answer; the item stays in processing`;

/**
 * Accepts one to nine digits, so the largest id is 999999999 and the number is exact. "12" gives
 * 12, while "-1", "1.5", "abc" and a missing argument are refused before the workflow is called.
 */
const toId = (text: string | undefined): number => {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text))
    throw new PortalError(400, `"${text ?? ''}" is not an id`);
  return Number(text);
};

/**
 * The first two entries of argv are the node binary and this script.
 */
const [command, ...args] = process.argv.slice(2);
const db = openDatabase(
  process.env.DEVSERVER_DB ?? fileURLToPath(new URL('./data/portal.sqlite', import.meta.url)),
);
const { workflow } = createStores(db);
/**
 * Taken once, so all comments approved in one run get the same time.
 */
const now = toStamp(new Date());

try {
  if (command === 'pending') {
    console.log(JSON.stringify(workflow.pendingComments().map(pendingCommentJson), null, 2));
  } else if (command === 'approve-comments') {
    const approved =
      args.length === 0
        ? workflow.approveAllComments(now)
        : args.map((id) => workflow.approveComment(toId(id), now));
    console.log(
      `Approved ${approved.length} comment(s): ${approved.map((comment) => comment.id).join(', ')}`,
    );
  } else if (command === 'process' || command === 'answer') {
    const [itemId, answer, agencyId] = args;
    // Trimming is only for the check; the text is passed on with its spaces as typed.
    if (!answer?.trim()) throw new PortalError(400, 'The answer text is missing');
    const agencyAnswer = {
      coQuanId: agencyId === undefined ? null : toId(agencyId),
      noiDung: answer,
      hinhAnh: [],
      fileDinhKem: [],
    };
    if (command === 'process') {
      console.log(`Item ${itemId} processed (response ${workflow.process(toId(itemId), agencyAnswer, now)})`);
    } else {
      console.log(`Item ${itemId} answered (response ${workflow.answer(toId(itemId), agencyAnswer, now)})`);
    }
  } else if (command === 'forward') {
    const [itemId, agencyId] = args;
    workflow.forward(toId(itemId), toId(agencyId), now);
    console.log(`Item ${itemId} forwarded to agency ${agencyId}`);
  } else {
    console.log(usage);
    // Setting exitCode instead of calling process.exit lets the finally block run. Asking for help
    // or giving no command counts as success, an unknown command does not.
    process.exitCode = command === undefined || command === 'help' ? 0 : 1;
  }
} catch (error) {
  // Anything but a refusal is a fault of the program and keeps its stack trace.
  if (!(error instanceof PortalError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  db.close();
}

// Reporting a post of the news or the boards to the Velari team: which kind of post and its id. The
// service answers a message for the person ("Thank you. ..."), or refuses one it cannot find.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

export const REPORT_KINDS = ['newsComment', 'newsReply', 'topic', 'topicReply', 'replyComment'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

export const ReportBody = v.strictObject({ kind: v.picklist(REPORT_KINDS), id: v.string() });

/** The answer's data is not read: its message is what the person is told. */
const Unread = v.unknown();

export const reportEndpoints = {
  report: endpoint.post('community/report', ReportBody, Unread),
};

export const reportApi = {
  report: (api: ApiClient, token: string, body: v.InferInput<typeof ReportBody>) =>
    api.call(reportEndpoints.report, { token, body }),
};

/*
 * Types the data handed between the screens of the agent's cash transfer, which grows from one
 * phone number at the sender step to both at the amount step.
 */
import type { ContactRecord } from '@/core/ui-kit/contacts';

/** A history record handed back into the receiver screen. */
export interface AgentTransferReuse {
  receiverNumber?: string;
  senderNumber?: string;
}

/**
 * Fields beyond the named ones are allowed but typed unknown, so they must be narrowed before use.
 */
export interface AgentTransferPayee {
  phoneNumber?: string;
  receiverPhone?: string;
  content?: string;
  [field: string]: unknown;
}

export type TransferCashAgentParamList = {
  transfer_cash_agent_receiver:
    | { dataForReuse?: AgentTransferReuse; tempContact?: ContactRecord; tempTransaction?: AgentTransferPayee }
    | undefined;
  transfer_cash_agent_sender: {
    accInfo: { phoneNumber: string; contentSaved?: string };
    tempContact?: ContactRecord;
    tempTransaction?: AgentTransferPayee;
  };
  transfer_cash_agent_step2: { accInfo: { receiverPhone: string; senderPhone: string; contentSaved?: string } };
};

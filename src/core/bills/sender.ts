// The payer's part of a bill's fee request.

export interface BillSender {
  msisdn?: string | null;
  grade?: string | null;
  userType?: string | null;
}

/** The payer's number, type and grade, each the empty text when the profile lacks it. */
export const senderFields = (profile: BillSender | null | undefined) => ({
  sender: profile?.msisdn ?? '',
  senderType: profile?.userType ?? '',
  senderGrade: profile?.grade ?? '',
});

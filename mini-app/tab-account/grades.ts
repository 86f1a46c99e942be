// The grade badge of the account header: end-user grades first, then agent and point-of-sale grades. Codes
// are compared exactly, case included.

export const MAPPING_ACC_STATUS_EU: Readonly<Record<string, string>> = {
  Whitelis: 'vip',
  FullKYCC: 'verified',
  Platinum: 'platinum',
  GradeNoKYC: 'unverified',
  Emerald: 'emerald',
};

export const MAPPING_ACC_STATUS_AGENT: Readonly<Record<string, string>> = {
  TVAGENT: 'agent',
  TVPOSVIP: 'pos_vip',
  TVPOSNm: 'pos_normal',
  TVAGENTVIP: 'agent_vip',
  TVSUBPOSV: 'sub_pos_vip',
  TVSUBPOSNm: 'sub_pos_normal',
};

export const GRADE_KYC = 'FullKYCC';
export const GRADE_NOKYC = 'GradeNoKYC';

export type GradeBadge =
  | { kind: 'endUser'; key: string; highlighted: boolean; mark?: 'verified'; notice: boolean }
  | { kind: 'agent'; key: string; mark: 'vip' | 'verified'; agentCode?: string }
  | { kind: 'none' };

const lookUp = (table: Readonly<Record<string, string>>, grade: string) =>
  Object.hasOwn(table, grade) ? table[grade] : undefined;

/** What the badge row shows for a grade (and the agent code beside an agent badge). */
export function gradeBadge(grade: string | null | undefined, agentCode?: string | null): GradeBadge {
  if (!grade) return { kind: 'none' };
  const endUser = lookUp(MAPPING_ACC_STATUS_EU, grade);
  if (endUser) {
    const kyc = grade === GRADE_KYC;
    return {
      kind: 'endUser',
      key: endUser,
      highlighted: kyc,
      mark: kyc ? 'verified' : undefined,
      notice: grade === GRADE_NOKYC,
    };
  }
  const agent = lookUp(MAPPING_ACC_STATUS_AGENT, grade);
  if (!agent) return { kind: 'none' };
  return {
    kind: 'agent',
    key: agent,
    mark: agent.includes('vip') ? 'vip' : 'verified',
    agentCode: agentCode || undefined,
  };
}

import { numeric, v } from './common';

/** Whether recipients must accept the contract: a number, or a text of digits. */
export const ContractsSettingSchema = v.object({ value: numeric });

/** The contract page: HTML with the account's placeholders. */
export const ContractContentsSchema = v.object({
  value: v.object({ recipient: v.pipe(v.string(), v.minLength(1)) }),
});

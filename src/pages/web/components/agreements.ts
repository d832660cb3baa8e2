// The three agreement documents of the certification, on the maker's agreement host.
import { env } from '@/config/env'
import { settings } from '@/config/settings'
import { agreementAddress } from '@/utils/webUrl'

export type AgreementDocument = 'user-registration-protocol' | 'authentication-service-agreement' | 'legal-statement'

/** The fixed stamp each document's address carries. */
export const AGREEMENT_STAMPS: Record<AgreementDocument, number> = {
  'user-registration-protocol': 1620721468177,
  'authentication-service-agreement': 1620721778568,
  'legal-statement': 1620721754164,
}

/** The agreement host; without a setting, the stand-in server's web pages next to the API. */
export function agreementHost(): string {
  return settings.agreementHost || `${env.baseApi}/app/h5`
}

/** The document's address, or '' when the host setting is no usable address. */
export function agreementUrl(document: AgreementDocument): string {
  return agreementAddress(agreementHost(), document, settings.agreementToken, AGREEMENT_STAMPS[document]) ?? ''
}

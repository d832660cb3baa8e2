// The company the agreement texts name; every value is a build setting.
import { settings } from '@/config/settings'

export interface CompanyInfo {
  /** the product */
  product: string
  name: string
  address: string
  email: string
  phone: string
  website: string
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback
}

export function companyInfo(): CompanyInfo {
  return {
    product: 'Brakovel',
    name: settings.companyName,
    address: settings.companyAddress,
    email: settings.companyEmail,
    phone: settings.companyPhone,
    website: setting(import.meta.env.VITE_COMPANY_WEBSITE, 'https://www.brakovel.example'),
  }
}

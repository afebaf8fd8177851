/** Two rates the talent profile service keeps; nothing sets them, so it always writes both as null. */
export class TalentSalaryRate {
  talentTaxRate: number | undefined = undefined
  enterpriseServiceTariffing: number | undefined = undefined

  toJson(): { talent_tax_rate: number | null; enterprise_service_tariffing: number | null } {
    return {
      talent_tax_rate: this.talentTaxRate ?? null,
      enterprise_service_tariffing: this.enterpriseServiceTariffing ?? null,
    }
  }
}

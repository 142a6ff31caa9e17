/*
 * Shows four multiple-choice questions as cards whose rows come from the answer tables. A press
 * writes the row's table value to the profile, and as the component observes the profile, the
 * marks are redrawn from what is stored; no choice is kept here.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import type { KycProfile } from "app/models/kyc-profile"

import {
  estimatedNOAnnualDeposits,
  estimatedVaveravEavings,
  isSameRange,
  monthlyIncomes,
  savingsOrigins,
} from "../kyc-answer-tables"
import { KycTexts } from "../kyc-texts"
import { ChoiceRow } from "./choice-row"
import { KycQuestionCard } from "./kyc-question-card"

/** Where the savings come from (several answers), the expected savings, deposits and income (one each). */
export const ChoiceCards = observer(function ChoiceCards({ kyc }: { kyc: KycProfile }) {
  // Pressing a row in the three single-answer cards sets its value again even if it is selected,
  // so an answer can be changed but not cleared. Savings and income are matched through
  // isSameRange, whereas deposits use ===, so the stored deposit value must be identical to the
  // table's. Row texts serve as React keys and must differ within a table.
  return (
    <>
      <KycQuestionCard title={KycTexts.savingsOriginTitle}>
        {savingsOrigins.map((row) => {
          // The savings origin is a list: a press adds a missing value and removes one that is
          // there, so several rows can be ticked at once.
          const selected = kyc.savingsOrigin.includes(row.value)
          return (
            <ChoiceRow
              key={row.value}
              checkbox
              text={row.text}
              selected={selected}
              onPress={() => (selected ? kyc.removeSavingsOrigin(row.value) : kyc.addSavingsOrigin(row.value))}
            />
          )
        })}
      </KycQuestionCard>
      <KycQuestionCard title={KycTexts.expectedSavingsTitle}>
        {estimatedVaveravEavings.map((row) => (
          <ChoiceRow
            key={row.text}
            text={row.text}
            selected={isSameRange(kyc.estimatedVaveravEavings, row.value)}
            onPress={() => kyc.setEstimatedVaveravEavings(row.value)}
          />
        ))}
      </KycQuestionCard>
      <KycQuestionCard title={KycTexts.depositsTitle}>
        {estimatedNOAnnualDeposits.map((row) => (
          <ChoiceRow
            key={row.text}
            text={row.text}
            selected={kyc.estimatedNOAnnualDeposits === row.value}
            onPress={() => kyc.setEstimatedNOAnnualDeposits(row.value)}
          />
        ))}
      </KycQuestionCard>
      <KycQuestionCard title={KycTexts.monthlyIncomeTitle}>
        {monthlyIncomes.map((row) => (
          <ChoiceRow
            key={row.text}
            text={row.text}
            selected={isSameRange(kyc.monthlyIncome, row.value)}
            onPress={() => kyc.setMonthlyIncome(row.value)}
          />
        ))}
      </KycQuestionCard>
    </>
  )
})

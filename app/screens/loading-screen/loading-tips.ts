/** The saving tips of the loading screen; line breaks are part of each tip. */
export const LOADING_TIPS: readonly string[] = [
  "8 av 10 svenskar sparar i fonder",
  "6 av 10 svenska barn har fondsparande",
  "Visste du att ISK bara har funnits sedan 2012",
  "Det kostar mer att tillverka mynt\nän vad mynten är värda",
  "Bakom varje aktie finns ett företag\nsom är värt att titta närmare på",
  "Någon sitter i skuggan i dag\nför att någon planterade ett träd för länge sedan",
  "Ränta-på-ränta-effekten har kallats\nvärldens åttonde underverk",
  "Den som inte hittar ett sätt att tjäna pengar medan hen sover\nfår arbeta tills hen dör",
  "Sparar du 2000 kronor i månaden med 7 % avkastning\nhar du över en miljon kronor efter 20 år",
  "Stockholmsbörsen är över 150 år gammal\nDen öppnades efter beslut av riksdagen den 4 februari 1863\noch hade öppet den första onsdagen i varje månad",
]

/** The tips in a random order, each order equally likely. */
export function shuffledTips(random: () => number = Math.random): string[] {
  const tips = [...LOADING_TIPS]
  for (let i = tips.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[tips[i], tips[j]] = [tips[j] as string, tips[i] as string]
  }
  return tips
}

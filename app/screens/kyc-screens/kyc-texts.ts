// The questionnaire's own Swedish texts, used exactly as the service words them.

const PEP_EXAMPLES = [
  "Statschef",
  "Riksdagsledamöter",
  "Statsminister och övriga ministrar",
  "Domare i Högsta domstolen och Högsta förvaltningsdomstolen",
  "Riksrevisorer",
  "Ledamöter i Riksbankens direktion",
  "Ambassadörer",
  "Höga officerare (general, generallöjtnant, generalmajor, amiral, viceamiral, konteramiral)",
  "Verkställande direktör eller styrelseledamot i ett statsägt företag",
  "Personer i ledningen för en internationell organisation (direktör, biträdande direktör, styrelseledamot)",
  "Styrelseledamöter i ett politiskt parti",
  "Familjemedlemmar till en PEP (make eller maka, registrerad partner, sambo, barn och deras makar, registrerade partner eller sambor samt föräldrar)",
  "Personer som tillsammans med en PEP äger eller kontrollerar ett företag",
  "Personer som på annat sätt har nära förbindelser med en PEP",
  "Personer som ensamma äger eller kontrollerar ett företag som bildats till förmån för en PEP",
]

/**
 * Entries that need a country or an address are functions; the others are finished strings. The
 * object is built once, when the module loads, so `pepExplanation` is already a single string by
 * then: three paragraphs and the list of examples, parted by blank lines, with each example on its
 * own line after a bullet ("• Statschef", then "• Riksdagsledamöter"). An entry added to
 * PEP_EXAMPLES therefore shows up there with no further change. `tinHint` ends in a space that is
 * part of its value. `as const` makes the properties readonly to the type checker but freezes
 * nothing at run time.
 */
export const KycTexts = {
  titleFirstTime: "Kundkännedom",
  titleUpdate: "Uppdatera din Kundkännedom",
  descriptionFirstTime: "Enligt lag är vi tvungna att ställa följande frågor till dig en gång per år.",
  descriptionUpdate:
    "Som finansiellt institut måste vi se till att ha uppdaterad information om våra kunder vi ber dig därför att uppdatera din kundkännedom innan du går vidare. Detta görs årligen av samtliga våra kunder och är ett krav för att vi ska kunna efterleva regelverket.",
  continue: "Gå vidare",
  add: "Lägg till",
  remove: "Ta bort",
  whatIsIt: "Vad är det?",
  writeHere: "Skriv här...",
  yes: "Ja",
  no: "Nej",

  citizenshipsTitle: "Vilket eller vilka länder du är medborgare i?",
  taxCountriesTitle: "Vilket eller vilka länder är du skatteskyldig i?",
  tinHint: "TIN-nummer i ",
  tinPlaceholder: "Ange TIN",
  // The name goes into the middle of the sentence exactly as given, so it has to be ready for
  // display: "Utopia" gives "... hemvist i Utopia som klassas som högriskland." A country code
  // would be printed as a code, and an empty string would leave two spaces in a row. The function
  // doesn't check whether the country is a high-risk one; that choice is the caller's.
  highRiskHeading: (country: string) =>
    `Du har angett att du är medborgare eller har skatterättslig hemvist i ${country} som klassas som högriskland.`,
  // Asks how often and for how long the customer visits, and ends with the name itself: "Utopia"
  // gives "... hur länge du besöker Utopia", with no full stop after it.
  highRiskVisits: (country: string) => `Skriv kort hur ofta och hur länge du besöker ${country}`,
  // Complements `highRiskVisits`: this one asks for the purpose and for ties other than visits, so
  // the two answers don't overlap. Pass both the same country name, or the questions will seem to
  // concern different countries.
  highRiskPurpose: (country: string) => `Skriv kort syftet eller andra kontakter med ${country} utöver besök.`,
  registeredCountryTitle: "I vilket land är du folkbokförd?",

  usPersonTitle: "Är du en U.S. person?",
  usPersonExplanationTitle: "Är du en U.S person?",
  usPersonExplanation:
    "Du anses vara en så kallad U.S. person om du t.ex. är född i USA, har adress i USA, har ”Green card”, är amerikansk medborgare, har fullmakt/ombud för amerikansk fysisk eller juridisk person, eller har annan skattemässig anknytning till USA (gäller fysiska personer samt juridiska personers verkliga huvudmän, ägare till mer än 25 % av ett bolags aktier eller röstetal).",
  usTinPlaceholder: "Ange TIN-nummer USA.",

  pepTitle: "Är du eller någon av dina närstående en politisk utsatt person (P.E.P.)?",
  pepExplanationTitle: "Är du politiskt utsatt?",
  pepExplanation: [
    "Enligt lagen om åtgärder mot penningtvätt och finansiering av terrorism är vi skyldiga att fråga om du är en person i politiskt utsatt ställning, en så kallad ”PEP”.",
    "Personer i politiskt utsatt ställning, deras familjemedlemmar och kända medarbetare anses genom sin position och sitt inflytande utgöra en risk för att utnyttjas för bland annat mutbrott.",
    "En PEP är en person som har eller har haft viktiga offentliga funktioner i en stat eller i en internationell organisation. Exempel på sådana personer är:",
    PEP_EXAMPLES.map((example) => `• ${example}`).join("\n"),
  ].join("\n\n"),
  pepRelationshipTitle: "Beskriv din relation till den politiskt utsatta personen",
  pepNameAndPnoTitle:
    "Ange den politiskt utsatta personens för- och efternamn samt personnummer eller motsvarande",
  pepRoleTitle: "Beskriv den politiskt utsatta personens tjänst och titel samt ange land och organisation",

  savingsOriginTitle: "Från vilka följande alternativ kommer dina sparpengar?",
  expectedSavingsTitle: "Hur mycket tror du att du kommer spara hos Velmora under närmsta året?",
  depositsTitle: "Ungefär hur ofta tror du att du kommer göra insättningar?",
  monthlyIncomeTitle: "Vad är din månadsinkomst (bruttolön)?",
  totalAssetsTitle: "Summa totala tillgångar",
  totalAssetsHelp:
    "Till summan för övriga tillgångar räknas bostad, fritidsboende, sparande ex, sparkonto, aktier, fonder. Etc",
  ownBehalfTitle: "Jag agerar endast för min egen räkning som privatkund hos Velmora",
  ownBehalfHelp:
    "Att du som kund agerar för egen räkning innebär att du agerar på eget initiativ och inte på uppdrag av någon annan. Om du exempelvis avser att sätta upp ett sparande till dina barn är det fortfarande så att du agerar för egen räkning (då det sker på ditt initiativ).",

  notValidForMoneyTransfer:
    "De svar som du har lämnat angående din skattesituation innebär att du tyvärr inte kan göra insättningar till Velmora. Hör gärna av dig till oss om du har några funderingar.",

  rejectedTitle: "Tack för dina svar!",
  rejectedPaused:
    "Till följd av ett eller flera svar du angivit i den nyss genomförda kundkännedomen behöver vi granska dina svar manuellt.",
  rejectedOther:
    "Till följd av ett eller flera svar du angivit i den nyss genomförda kundkännedomen kan vi tyvärr inte onboarda dig som kund hos Velmora.",
  // The address is a parameter so that this module needs no configuration: `rejectedKycText` fills
  // in `Config.supportEmail` unless its caller gives another, and the tests pass a fixed one. The
  // sentence's full stop follows the address directly. `rejectedKycText` puts this text after
  // `rejectedPaused` or `rejectedOther` with a blank line between, so it has to read as a
  // paragraph of its own.
  rejectedContact: (email: string) =>
    `Om du har frågor eller funderingar kring detta vänligen kontakta vår support på ${email}.`,
} as const

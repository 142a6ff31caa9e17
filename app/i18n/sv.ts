/*
 * Holds the app's Swedish texts as one nested object and is the source of both the valid keys and
 * what they resolve to. The i18n module flattens it once at load into a map from dotted path to
 * text, and derives the accepted key type from its shape, so "common.ok" exists for the compiler
 * and at run time because of the same entry. The support address is read from the configuration
 * while this module is evaluated, so the configuration must be loadable first and a later change
 * would not reach the text.
 */
import { Config } from "../config"

// Bankgirot is the only path money takes, which is why both info texts open the same way.
const transferSafety =
  "För att överföra pengar till och från Velmora använder vi det säkraste system som finns; Bankgirot. " +
  "Pengar kan endast överföras till och från det bankkonto du har kopplat till det här sparandet. " +
  "Skulle någon annan komma över din mobiltelefon kan de alltså inte överföra pengar till något annat bankkonto än ditt."

/**
 * Every leaf must be a string: flattening skips other plain values, and the key would then resolve
 * to "". Renaming or moving an entry changes its path; literal keys then fail to compile, but keys
 * built at run time just stop passing isTxKeyPath. Keys must not contain dots, which separate
 * levels. Blanks at either end of a text, as in " till ", are returned as written, so trimming
 * changes the output. Placeholder names must match the option names in use: with amount 100,
 * "{{amount}} kr" gives "100 kr", while a text without the unit gives just "100".
 */
export const SvTranslations = {
  common: {
    ok: "OK!",
    okey: "Okej",
    next: "Nästa",
    cancel: "Avbryt",
    yes: "Ja",
    no: "Nej",
    back: "Tillbaka",
    email: "E-postadress",
    phone_number: "Telefonnummer",
    today: "i dag",
    yesterday: "i går",
    save: "Spara",
    cancel_confirmation: "Är du säker på att du vill avbryta?",
    alternatives: "Alternativ",
    contact_us: "Kontakta oss",
    open_chat: "Öppna chatten",
    try_again: "Försök igen",
    from: "Från",
    select: "Välj",
    continue: "Gå vidare",
    do_it_later: "Gör det senare",
  },
  components: {
    pick_date: "Välj datum",
    pick_country: "Välj land",
    deposit_day_picker: {
      title: "Välj dag för månadssparande",
      info_text: "Om månaden är kortare än datumet du valt så dras beloppet sista dagen i aktuell månad",
    },
    development_graph: {
      title: "Värdeutveckling",
      title_currency: "Totalt värde",
      title_seeking: "Utveckling vid datum",
      title_currency_seeking: "Värde vid datum",
      range_3m: "3 m",
      range_6m: "6 m",
      range_1y: "1 år",
      range_year: "i år",
      range_all: "alla",
      range_custom: "egen",
      settings: "Inställningar för grafen",
      done: "Klar",
      no_statistics: "Det finns ingen statistik för den här perioden",
      statistics_failed: "Utvecklingen kunde inte hämtas. Tryck på perioden igen för att försöka på nytt.",
      show_currency: "Visa innehav i kronor?",
      show_benchmark: "Visa jämförelsekorg",
      benchmark_info: "Om jämförelsekorgen",
    },
    edit_portfolio: {
      title: "Anpassa namn och bild",
      pick_picture: "Välj bild",
      name: "Namn",
      rename_failed: "Namnet kunde inte sparas och det tidigare namnet är kvar.",
    },
  },
  errors: {
    check_personal_number: "Vänligen kontrollera att du har skrivit in rätt personnummer och försök igen.",
    something_went_wrong: "Något gick fel",
    something_went_wrong_network: "Något gick fel, vänligen kontrollera din anslutning och försök igen",
    an_unknown_error_has_occured: "Ett oväntat fel har inträffat",
    user_details_failed:
      "Något gick fel, vänligen kontrollera att du har angett rätt e-postadress samt mobilnummer och försök igen.",
    account_deletion_failed: "Vänligen kontakta oss för att kunna avsluta ditt konto.",
    restart_app: "Starta om appen",
    need_to_finish_transaction: "Kontot kan stängas först när den pågående överföringen är färdig.",
    need_to_empty_portfolio: "Du behöver först tömma kontot för att kunna stänga det.",
    kyc_invalid_for_money_transfer:
      "Till följd av ett eller flera svar du angivit i din kundkännedom kan du för tillfället inte nå denna sida, " +
      "innan vi granskat dina svar manuellt.\n\n" +
      `Om du har frågor eller funderingar kring detta vänligen kontakta vår support på ${Config.supportEmail}.`,
    portfolio_value_unknown: "Kontots värde är inte känt ännu. Försök igen om en stund.",
  },
  screens: {
    intro: {
      welcome: {
        texts: {
          "1": "Låt dina pengar växa",
        },
        terms: {
          "1": "Genom att använda tjänsten godkänner du Velmoras",
          "2": "allmänna villkor",
          "3": " and ",
          "4": "integritetspolicy",
        },
        button: {
          continue_with_bank_id: "Logga in med BankID",
          continue_on_different_device: "BankID på annan enhet",
          skip: "Hoppa över intro",
        },
      },
      login: {
        title: "Välkommen",
        info: "Ange ditt personnummer för att logga in",
        hint: "Personnummer med 12 eller 10 siffror",
        button: "Starta BankID",
      },
    },
    main: {
      tab_bar: {
        savings: "Sparande",
        pension: "Pension",
        environment: "Omvärlden",
        profile: "Profil",
      },
      tab_headers: {
        total_holdings: "Totalt innehav",
        holdings_at_date: "Innehav vid datum",
        since_start: " sedan start",
        last_three_months: "Senaste 3 mån",
        currency: "kr",
      },
      pensions: {
        title: "Pension",
        loading: "Hämtar dina pensioner",
        leads_text:
          "Vårt mål är att dina pengar ska växa. Det gäller inte minst pensionen. Nu erbjuder vi en tjänst som kartlägger din tjänstepension, det vill säga pengar inbetalda av din arbetsgivare.\n\n" +
          "Hittills har vi förbättrat villkoren för 9 av 10 som gör vår pensionsanalys. Främst är det vår låga avgift och optimerade riskspridning som påverkar den positiva avkastningen över tid.\n\n" +
          "Vår pensionsanalys är gratis och utan förpliktelser.",
        leads_button: "Jag vill ha en gratis pensionsanalys!",
        analysis_title: "Pensionsanalysen är klar!",
        analysis_text:
          "Velmoras rådgivare har gått igenom din pension och sammanställt en analys. Du kan i lugn och ro ta ställning till rekommendationerna.",
        analysis_button: "Se din analys på webben",
        accounts: "Konton",
        move_ins: "Pågånde inflyttningar",
        move_in_row: "Pågående inflytt",
        move_in_from: "Från ",
      },
      demo: {
        title: "Sparande",
        total_value: "Totalt värde",
        button: "Kom igång",
      },
      savings: {
        title: "Sparande",
        savings: {
          total_value: "Totalt värde",
          deposit: "Sätt in",
          recurring_deposit: "Månadsspara",
        },
        portfolios: {
          title: "Konton",
          new_portfolio: "Nytt konto",
        },
        recurring_deposits: {
          title: "Månadssparande",
          total_value: "Totalt månadssparande",
          add: "Lägg till",
          change: "Ändra",
          next_deposit: "Nästa dragning",
        },
        bank_accounts: {
          title: "Bankkoppling",
          awaiting_approval: "Inväntar godkännande från din bank",
        },
        portfolio_overview: {
          deposit: "Sätt in",
          recurring_deposit: "Månadsspara",
          withdraw: "Ta ut",
          modify_portfolio: "Ändra fondpaket",
          see_more: "Se detaljer",
          ongoing_trade_orders: "Fondhandel pågår i kontot",
          trade_orders_title: "Fondhandel",
          trade_orders_message:
            "När fondhandel pågår i ett fondpaket kan det dröja innan du kan göra nya transaktioner. Det brukar ta ca. 3-5 bankdagar.",
          portfolio_type: "Sparmål",
          portfolio_risk: "Risknivå",
          portfolio_strategy: "Strategi",
          details_label: "Ditt fondpaket",
          recurring_deposit_label: "Månadssparande",
          transactions_label: "Transaktioner",
          more_transactions: "Se alla transaktioner",
          close_portfolio: "Stäng konto",
          close_portfolio_prompt:
            "Kontot kommer stängas permanent.\nDu kommer inte kunna ångra dig.\n\nÄr du säker på att du vill stänga kontot?",
          edit_portfolio: "Ändra konto",
          no_bank_account: "Du har ingen bankkoppling ännu",
          per_month: " / månad",
          entire_portfolio: "Allt i ",
          deprecated_strategy:
            "Detta fondpaket finns inte längre i vårt utbud och det går därför inte längre att göra insättningar. " +
            "För att fortsätta göra insättningar behöver du ändra fondpaket.",
        },
        transactions: {
          title: "Transaktioner",
        },
        transaction_details: {
          seller: "Säljare:",
          buyer: "Köpare:",
          email: "E-postadress:",
          transaction_type: "Transaktionstyp:",
          security_name: "Värdepapper:",
          institute: "Värdepappersinstitut:",
          security_code: "ISIN:",
          transaction_date: "Transaktionsdatum:",
          settlement_date: "Avslutsdatum:",
          currency: "Valuta:",
          amount: "Antal:",
          unit_price: "Pris per enhet:",
          trade_amount: "Belopp i värdepapprets valuta:",
          tradeAmount_pf: "Belopp i kontots valuta:",
        },
        ongoing_transaction: {
          portfolio_for: "Fondpaket för",
          deposit_description: "Insättningsbeloppet kommer dras från ditt kopplade bankkonto.",
          withdrawal_description: "Pengarna kommer att föras över till ditt kopplade bankkonto.",
          status_label: "Status",
          deposit_info_button: "Hur fungerar insättningar?",
          withdrawal_info_button: "Hur fungerar uttag?",
          deposit_info:
            `${transferSafety}\n\n` +
            'När du tryckt "investera" skickar vi en instruktion till Bankgirot, som drar pengarna från ditt bankkonto. ' +
            "Insättningar gjorda före 16.30 dras normalt från ditt bankkonto nästa morgon. " +
            "Efter 16.30 dröjer det dock ytterligare en vardag innan Bankgirot drar pengarna. " +
            "Velmora köper fonder åt dig för pengarna så fort pengarna kommit in.",
          withdrawal_info:
            `${transferSafety}\n\n` +
            'När du tryckt "ta ut" måste Velmora först sälja dina fonder. ' +
            "Det görs normalt senast dagen efter att du har begärt ett uttag. " +
            "Det tar sedan 3 vardagar innan pengarna kommer in så att de kan betalas ut till dig. " +
            "Räkna därför med att pengarna kommer att sättas in på ditt anslutna bankkonto om cirka 5 vardagar.",
          entire_account: "Allt i kontot",
          to_portfolio: " till ",
        },
        ongoing_pension_transaction: {
          title: "Inflytt",
          account_label: "Konto för inflytt",
          details_label: "Detaljer",
          moving_from: "Flytt sker från",
          insurance_number: "Nuvarande försäkringsnummer",
        },
        portfolio_details: {
          overview: "Översikt",
          holdings: "Innehav",
          fees: "Avgifter",
          cash: "Kontanter",
          fund_sheets: "Du hittar alla fondfaktablad på ",
          favourite_funds: "Våra favoritfonder",
          fees_intro:
            "Hos oss vet du vad du betalar för. Vi har inga dolda avgifter och överför alla eventuella provisioner och kickbacks till dig som kund.",
          fund_fee: "Fondavgift",
          fund_fee_info: "Beräknat före att eventuella kickbacks och provisioner överförts till ditt konto",
          own_fee: "Velmoras avgift",
          own_fee_info: "Avgiften gäller för fondpaketet ",
          discount: "Rabatt",
          discount_info: "Lägre avgifter och större avkastning till dig.",
          total_fee: "Total avgift",
          per_year: " %/år",
        },
        calculator: {
          title: "Sparkalkylatorn",
          seed: "Startkapital",
          savings_monthly: "Sparande per månad",
          risk: "Risk",
          expected_value_after: "Förväntat värde efter",
          risk_information: "Riskinformation",
          tooltip_fund: "Fondspar: ",
          tooltip_plain: "Sparkonto: ",
          amount_unit: " kr",
          horizon_unit: " år",
          risk_names: {
            very_low: "Mycket låg",
            low: "Låg",
            medium: "Medel",
            high: "Hög",
          },
          risk_information_text:
            "Historisk utveckling är ingen garanti för framtida avkastning. En investering i fonder kan både öka " +
            "och minska i värde och det är inte säkert att du får tillbaka hela det insatta kapitalet.\n\n" +
            "Jämförelsen visar avkastningen från 1 januari 2020 till 31 december 2022 för de robotrådgivare som " +
            "har publicerat sin avkastning för perioden samt för storbankernas jämförbara aktiefonder.\n\n" +
            "Jämförelserna är valda för att ha en huvudsakligen global placeringsprofil med visst nordiskt fokus " +
            "och för att ligga i samma riskklass enligt EU:s klassificering efter volatilitet (för närvarande " +
            "cirka 15 till 18 %), mätt månadsvis över tre år.\n\n" +
            "Uppgifterna kommer från en fonddataleverantörs professionella jämförelseverktyg, där förvaltningen " +
            "av flera fonder har slagits samman till ett fondpaket för att bli direkt jämförbar med förvaltningen " +
            "av en enskild fond.",
        },
      },
      get_started: {
        title: "Investera enkelt i färdiga fondpaket",
        text:
          "Att öppna ett eller flera konton är alltid kostnadsfritt. Självklart kan du sätta in och ta ut pengar " +
          "när du vill och kom ihåg att göra vår pensionsanalys - även den helt gratis!",
        open_account: "Öppna ett konto (ISK)",
        pension_analysis: "Gratis pensionsanalys",
      },
      portfolio_flow: {
        cancel_prompt_message: "Dina fondpaketsändringar kommer inte sparas.",
        modify: {
          title: "Välj fondpaket att ändra",
        },
        method: {
          title: "Hur vill du gå vidare?",
          description:
            "Du kan komma igång genom att antingen själv välja ett av Velmoras optimerade fondpaket " +
            "eller få hjälp att hitta ett fondpaket som passar dig. " +
            "Väljer du att få hjälp svarar du på några frågor om din ekonomi.",
          buttons: {
            manual_advice: "Välj själv",
            full_advice: "Få hjälp att hitta rätt",
          },
        },
        type: {
          title: "Vad vill du spara till?",
          savings_goals: "Sparmål",
        },
        risk: {
          title: "Vilken risknivå vill du ha?",
          risk_level: "Risknivå",
          exptected_changes: {
            "1": "Förväntade svängningar de kommande",
            "2": "åren",
          },
          intro_1:
            "Velmoras fondpaket kan sorteras i fyra olika risknivåer. Här väljer du vilken risknivå du vill ha för ditt fondpaket. " +
            "En högre risknivå innebär att fondpaketet svänger mer i värde, men även ger chans till en högre avkastning på lång sikt.",
          intro_2:
            "Det som presenteras är baserat på dina egna val och det är varken rådgivning eller rekommendation till att välja ett visst fondpaket. " +
            "Velmoras tjänst underlättar din egen beslutsprocess baserat på objektiva kriterier som du själv väljer inför en investering " +
            "och Velmora gör ingen bedömning om fondpaketet är lämpligt för dig utifrån dina personliga omständigheter.",
        },
        strategy: {
          title: "Vilken strategi vill du ha?",
          strategy: "Strategi",
          development: {
            "1": "Utveckling de senaste",
            "2": "åren jämfört med jämförelsekorgen",
          },
        },
        advice: {
          title: "Godkänn fondpaket",
          buttons: {
            continue: "Gå vidare till signering",
          },
        },
        agreement: {
          title: "Signera avtal",
          description: "Du kommer hitta alla avtal och dokument på din profilsida efter att du signerat dem.",
          documentation: "Dokumentation",
          price_info: "Prisinformation",
          security_info: "Säkerhetsinformation",
          sign: "Signera med BankID",
        },
        suitability_assessment: {
          modal_title: "Tack för dina svar!",
          modal_message:
            "I passandebedömning angav du ett svar som gör att vi inte kan erbjuda värdepappershandel. Det går bra att göra passandebedömningen igen.",
          modal_button: "Gör passandebedömningen igen",
          description_title: "Passandebedömning",
          description_message_section1:
            "Velmora hjälper dig att spara och underlättar din beslutsprocess utifrån objektiva kriterier som du själv väljer inför en investering. " +
            "Velmora gör ingen bedömning om fondpaketet är lämpligt för dig utifrån dina personliga omständigheter. " +
            "Det som presenteras är baserat på dina egna val och det är varken rådgivning eller rekommendation till att välja ett visst fondpaket.",
          description_message_section2:
            "Enligt lagen om värdepappersmarknaden är det vårt ansvar att se till att du har tillräcklig kunskap om de värdepapper du vill investera i. " +
            "Syftet med frågorna är att skydda dig som kund och du måste därför svara på två frågor.",
          description_button: "Ok, jag förstår",
          question1:
            "Har du tidigare erfarenhet av att handla med värdepapper, exempel på värdepapper är aktier och fonder?",
          question2: "Kan du förlora hela eller delar av ditt investerade kapital när du handlar med värdepapper?",
        },
      },
      environment: {
        title: "Omvärlden",
        blog: {
          title: "Nyheter",
          more_button: "Se mer",
        },
        podcast: {
          title: "Podcast",
          more_button: "Fler avsnitt",
        },
      },
      transaction_menu: {
        deposit: "Sätt in pengar",
        recurring_deposit: "Månadssparande",
        withdraw: "Ta ut pengar",
        create_portfolio: "Öppna nytt konto",
      },
      enter_user_details: {
        title: "Dina uppgifter",
        info: "För att vi ska kunna ge dig bättre service behöver vi ibland kunna kontakta dig. Ange e-postadress och mobilnummer som vi kan nå dig på",
        modal_info: "Du har angett följande uppgifter, stämmer det?",
        you_are_done_title: "Du är igång!",
        you_are_done_message:
          "Nu kan dina pengar jobba för dig på bästa sätt.\n\nKom igång med din första insättning på bara någon minut.",
        buttons: {
          correct: "Det stämmer",
          change: "Ändra",
          you_are_done: "Utforska appen",
        },
      },
      profile: {
        title: "Profil",
        common_questions: "Vanliga frågor",
        rate_app: "Betygsätt appen i",
        close_account: "Stäng konto",
        user_credentials: "Kunduppgifter",
        logout: "Logga ut",
        logout_confirmation_text: "Är du säker på att du vill logga ut?",
        logout_confirmation_button_negative: "Nej",
        logout_confirmation_button_positive: "Ja",
        close_account_confirmation_text: "Är du säker på att du vill avsluta ditt konto?",
        close_account_confirmation_button_negative: "Nej, avbryt",
        close_account_confirmation_button_positive: "Ja, säker",
        close_account_confirmation_info:
          "Vi kommer nu att påbörja raderingsprocessen av ditt konto, en medarbetare på Velmora kommer att kontakta dig",
        signed_documents: {
          title: "Avtal och dokument",
          signatures: "Signerade dokument",
          documents: "Övriga dokument",
          pdf_unreadable: "Dokumentet kunde inte visas. Filen går inte att läsa som PDF.",
        },
        settings: {
          title: "Inställningar",
          light: "Ljus",
          dark: "Mörk",
          automatic: "Ändra automatiskt",
          app_setting: "Appinställningar",
        },
        about: {
          title: "Om appen",
          version: "Version",
          licenses: "Licenser",
        },
        contact: {
          title: "Kontakta oss",
          chat: "Chatta med oss",
          email: "E-post",
        },
      },
      pension_overview: {
        edit: "Anpassa namn och bild",
        no_transfers: "Inga överföringar kan göras i en pensionsförsäkring",
        transfers_title: "Info om överföringar",
        transfers_info:
          "En pensionsförsäkring är bunden till din pension och skiljer sig från ditt privata sparande.\n\n" +
          "Du har ingen möjlighet att göra insättningar till en pensionsförsäkring.\n\n" +
          "Om du har en arbetsgivare som betalar in tjänstepension till din pensionsförsäkring hos Velmora kommer du kunna följa insättningarna i transaktionslistan.\n\n" +
          "Utbetalningar kan påbörjas först när försäkringen tillåter det, oftast tidigast från 55 års ålder. Kontakta våra rådgivare om du vill börja ta ut pension.\n\n" +
          "De flesta av oss behöver utöka pensionen med ett privat sparande. Har du inte kommit igång ännu kan du enkelt öppna en nytt konto i appen och börja direkt.",
        details: "Detaljer",
        moving_from: "Flytt sker från",
        insurance_number: "Nuvarande försäkringsnummer",
      },
      instrument_details: {
        title: "Fondbeskrivning",
        fee: "Förvaltningsavgift för %{name} efter eventuell kickback är %{fee}% per år.",
      },
    },
    loading: {
      fetching_documentation: "Hämtar dokumentation",
      fetching_signed_documents: "Hämtar dokument",
      sending: "Skickar",
      waiting_for_bankid: "Väntar på BankID",
      communicating_with_bankid: "Kommunicerar med BankID",
      sending_choices: "Skickar dina val",
      prepare_signing: "Förbereder signering",
      closing_portfolio: "Stänger konto",
      canceling_deposit: "Avbryter insättning",
      canceling_withdrawal: "Avbryter uttag",
    },
    kill_switch: {
      title: "Dags att uppdatera",
      description: {
        "0": "Du använder en äldre version av Velmora och behöver uppdatera appen till den senaste versionen i",
        "1": "innan du kan fortsätta.",
      },
      take_me_to_store: "Ta mig till",
    },
  },
  transactions: {
    fee: "Förvaltningsavgift Velmora",
    kickback: "Kickback",
    deposit: "Insättning",
    buy: "Köp",
    sell: "Försäljning",
    withdrawal_partial: "Uttag",
    withdrawal_full: "Uttag",
    dividend: "Utdelning",
    swish_deposit: "Insättning Swish",
    transfer_in: "Korrigering",
    transfer_out: "Korrigering",
    states: {
      registering_bank_consent: "Registrerar bankmedgivande",
      registering_transaction: "Registrerar transaktion",
      deposit_within_x_days: "Beloppet dras inom 2-4 bankdagar",
      trades_funds: "Handlar fonder",
      selling_securities: "Säljer värdepapper",
      withdraw_within_x_days: "Beloppet betalas ut inom några dagar",
    },
    texts: {
      all: "Allt",
      ongoing_transactions: "pågående transaktioner",
      ongoing_deposit: "Pågående insättning",
      ongoing_withdrawal: "Pågående uttag",
      entire_holding: "Hela innehavet",
      cancel_deposit: "Avbryt insättning",
      cancel_withdraw: "Avbryt uttag",
      cancel_deposit_prompt: "Är du säker på att du vill avbryta den här insättningen?",
      cancel_withdraw_prompt: "Är du säker på att du vill avbryta det här uttaget?",
      created: "Skapad",
    },
  },
  savings_tab: {
    accounts_title: "Konton (ISK)",
    start_recurring_deposit: "Börja månadsspara",
    accounts_failed: "Vi kunde inte hämta dina konton.",
    portfolios_modal: {
      title: "Välj konto",
      trade_orders: "Fondhandel pågår",
    },
    achievements: {
      title: "Milstolpar",
      milestone: "Milstolpe",
      amount: "{{amount}} kr",
      remaining: "{{amount}} kr kvar",
      see_all: "Se alla",
      intro: "Här listar vi ett gäng utmaningar för att du ska få ett så bra sparande som möjligt",
    },
    news: {
      title: "Senaste nytt",
      see_all: "Se alla",
      feed_title: "Omvärlden",
      feed_intro: "Ta del av tips, nyheter och massa värdefull kunskap om investeringar och omvärlden.",
    },
  },
  flows: {
    pending_agreement: {
      documentation: "Dokumentation",
      sign_with_bankid: "Signera med BankID",
      reject: "Avvisa",
      different_signing:
        "Du har redan en pågående BankID-signering. Färdigställ den pågående signeringen och prova igen.",
      unconfirmed_title: "Signeringen är inte bekräftad än",
      unconfirmed_message: "Har du signerat i BankID syns det inom kort. Annars kan du signera igen.",
    },
    bank: {
      cancel_prompt: "Är du säker på att du vill avbryta?",
      creating: "Skapar bankkoppling",
      verifying: "Verifierar uppgifter",
      confirmation_title: "Förfrågan om bankkoppling skickad till din bank",
      confirmation_body:
        "Bankkopplingen tar oftast bara några dagar. Har du aldrig haft autogiro kopplat till det bankkonto du valt kan det ta " +
        "upp till 2 veckor för din bank att hantera det.",
      unconfirmed_title: "Medgivandet är inte bekräftat än",
      unconfirmed_message:
        "Signeringen med BankID pågår fortfarande. När du har signerat trycker du på Klar igen, så kopplar vi bankkontot.",
      validation_title: "Valideringen misslyckades",
      validation_message: "Felaktigt clearing- eller kontonummer",
      after_swish_title: "Inför framtida uttag",
      after_swish_text:
        "För att du ska kunna göra uttag i framtiden behöver du koppla ett bankkonto till Velmora.\n\n" +
        "Bankkopplingen sköts genom Bankgirocentralens tjänst autogiro. Eftersom din bank behöver 2-14 dagar för att godkänna " +
        "bankkopplingen rekommenderar vi dig att du sätter upp det nu.",
      title: "Bankkoppling",
      new_account_text:
        "För att du enkelt ska kunna överföra pengar kopplar vi ett autogiro mellan Velmora och din bank.\n\n" +
        "Processen tar oftast bara några dagar. Har du aldrig haft autogiro kopplat till det bankkonto du väljer kan det ta " +
        "upp till 2 veckor.\n\nAv säkerhetsskäl går det bara att koppla Velmora till ett bankkonto som är ditt eget.",
      fetch_accounts: "Hämta bankkonton",
      enter_account_number: "Ange bankkontonummer",
      select_bank_title: "Välj bank",
      select_bank_text: "Vilken bank vill du koppla till ditt konto hos Velmora?",
      tink_unavailable: "Vi kan tyvärr inte hämta bankkonton från {{bank}}. Vänligen lägg till ditt bankkonto manuellt.",
      add_manually: "Vänligen lägg till ditt bankkonto manuellt.",
      choose_account_title: "Välj bankkonto",
      enter_details_text: "Vilket bankkonto hos {{bank}} vill du koppla till ditt konto hos Velmora?",
      clearing_label: "Clearingnummer",
      clearing_placeholder: "Ange clearingnummer",
      account_label: "Kontonummer",
      account_placeholder: "Ange kontonummer",
      which_accounts: "Vilka konton fungerar?",
      which_accounts_text:
        "Ange det bankkonto som du vill använda för att överföra pengar till och från det här nya sparandet. Ifall du råkar " +
        "ange ett felaktigt kontonummer kommer det att nekas av bankgirot. Vi skickar i så fall ett mejl till dig om det.\n\n" +
        "Tänk på att kontot måste vara ett vanligt transaktionskonto, tex lönekonto eller annat konto som du kan göra " +
        "betalningar ifrån eller ha kort kopplat till. Andra konton, tex sparkonton stöds tyvärr inte av bankgiro/autogiro.",
      done: "Klar",
      existing_text: "Det går snabbast att överföra till och från bankkonton som du redan har kopplat till Velmora.",
      approved: "Bankkoppling godkänd",
      awaiting_approval: "Inväntar godkännande från din bank",
      connect_new: "Koppla nytt bankkonto",
      tink_list_text: "Vilket bankkonto vill du koppla till ditt konto hos Velmora?",
      balance: "Saldo {{amount}} kr",
      no_accounts: "Vi finner inga konton för den här banken. Vänligen försök igen eller ange bankkontonummer manuellt.",
    },
    portfolio: {
      signing_unconfirmed_title: "Signeringen är inte bekräftad än",
      signing_unconfirmed_text: "Vi har inte fått besked om signeringen än. Den syns på översikten när den är klar.",
      fact_sheets: "Du hittar alla fondfaktablad på ",
      favourite_funds: "Våra favoritfonder",
      tab_holdings: "Innehav",
      tab_management: "Förvaltning",
      tab_fees: "Avgifter",
      management_title: "Förvaltning",
      management_text:
        "Velmoras erfarna förvaltare har valt ut de bästa fonderna för respektive risknivå från marknadens 36 000 fonder. " +
        "Fördelningen mellan fonderna är optimerad för att du ska få chans till en så hög avkastning som möjligt i förhållande till den valda risknivån.",
      fees_intro:
        "Hos oss vet du vad du betalar för. Vi har inga dolda avgifter och överför alla eventuella provisioner och kickbacks till dig som kund.",
      funds_fee: "Fondavgift",
      funds_fee_note: "Beräknat före att eventuella kickbacks och provisioner överförts till ditt konto",
      velmora_fee: "Velmoras avgift",
      velmora_fee_note: "Avgiften gäller för fondpaketet ",
      discount: "Rabatt",
      discount_note: "Lägre avgifter och större avkastning till dig.",
      total_fee: "Total avgift",
      per_year: "%/år",
      security_info_text:
        "Velmora står under tillsyn av statliga Finansinspektionen. Vi har samma höga säkerhetskrav som bankerna och all information överförs och lagras krypterat.\n\n" +
        "De fonder du sparar i med Velmora förvaras hos S-E-Banken. Dina innehav ägs direkt av dig och omfattas av statliga Riksgäldens investerarskydd, som du kan läsa mer om på vår hemsida.\n\n" +
        "Det är omöjligt att överföra pengar från Velmora till något annat än ditt kopplade bankkonto. Ändring av bankkontot kräver alltid signering med ditt mobila BankID.",
      created_title: "Kontot har skapats",
      created_text: "Kom igång med dina investeringar genom att göra en första insättning eller sätt upp ett månadssparande.",
      created_recurring: "Börja månadsspara",
      created_deposit: "Sätt in pengar",
    },
    rebalance: {
      cancel_title: "Är du säker på att du vill avbryta?",
      cancel_message: "Kontona kommer inte att ombalanseras men vi påminner dig att göra det senare.",
      prompt_title: "Optimering av ditt fondpaket möjlig!",
      prompt_text:
        "För att du ska få bästa möjliga tillväxt utifrån den risknivå du valt, behöver du ibland göra små justeringar i ditt fondpaket.\n\n" +
        "Allt du behöver göra är att granska de föreslagna ändringarna och godkänna med Mobilt BankID. Sedan tar vi hand om resten.\n\n" +
        "Denna optimering kallas ombalansering och pågår i 3-4 bankdagar. Under tiden kommer du inte kunna påbörja nya uttag i berörda fondpaket. " +
        "När ombalanseringen är klar kan du göra uttag som vanligt igen.",
      show_proposal: "Visa optimeringsförslag",
      not_now: "Optimera inte nu",
      preparing: "Förbereder konton",
      list_title: "Förbättringsförslag",
      list_text:
        "Ombalanseringen innebär att du bibehåller den risknivå och strategi som du initialt valde med ditt fondpaket genom att justera fördelningen av olika fonder.\n\n" +
        "Ombalanseringar ingår när du använder Velmora. Du betalar inget extra.",
      rebalanced_accounts: "Konton som ombalanseras",
      untouched_accounts: "Konton utan förändringar",
      continue: "Gå vidare",
      details_title: "Ditt fondpaket",
    },
    deposit: {
      cancel_prompt: "Är du säker på att du vill avbryta den här insättningen?",
      title: "Sätt in pengar",
      to_account: "Till konto",
      choose_account: "Välj konto",
      amount_label: "Belopp att sätta in (kr)",
      lowest_amount: "Lägsta belopp är {{amount}} kr",
      highest_amount: "Högsta belopp är {{amount}} kr",
      choose_method: "Välj insättningsmetod",
      swish: "Swish",
      swish_direct: "Överföringen görs direkt.",
      swish_limit: "Swish har en beloppsgräns som du kan ändra i din internetbank.",
      bank_transfer: "Banköverföring",
      bank_transfer_days: "Överförs inom 1-2 bankdagar ",
      bank_transfer_from: "från {{bank}} {{account}}",
      bank_transfer_no_account:
        " med ett befintligt kopplat konto. Nya konton kan ta upp till två veckor då banken behöver verifiera kopplingen.",
      bank_transfer_no_limit: "\ningen beloppsgräns.",
      deposit_button: "Sätt in",
      registering: "Registrerar insättning",
      am02_message:
        "Insättningen misslyckades.\n\nDu har försökt Swisha ett större belopp än vad din bank tillåter. " +
        "Testa igen med ett mindre belopp eller justera beloppsgränserna för Swish i din internetbank.",
      blocked_deposit: "Du har en pågående insättning",
      blocked_withdrawal: "Du har ett pågående uttag",
      blocked_trade_orders: "Fondhandel pågår i kontot",
      blocked_info: "Du kan därför inte göra en ny insättning till detta konto förrän pågående transaktioner är avslutade.",
      disabled_title: "Fondpaketet är inte längre tillgängligt för nya insättningar",
      disabled_info: "Du behöver ändra ditt fondpaket för att göra nya insättningar",
      connect_bank_title: "Välj ett bankkonto eller koppla ett nytt",
      connect_bank_info: "Det går snabbast att överföra till och från bankkonton som du redan kopplat till Velmora",
      connect_new_bank_account: "Koppla nytt bankkonto",
      success_landed: "Insättningen \n har landat",
      success_on_its_way: "Insättningen \n är på gång",
      success_swish: "Pengarna har överförts till ditt konto",
      success_registered: "Pengarna dras från ditt bankkonto inom 1-2 bankdagar",
      success_awaiting_bank_connection:
        "Din bankkoppling väntar på att bli godkänd av din bank. När den är på plats kommer insättningen att dras från " +
        "ditt bankkonto inom 1-2 bankdagar.",
      unconfirmed_title: "Insättningen är inte bekräftad än",
      unconfirmed_message: "Vi fick inget svar. Syns insättningen inte på översikten inom kort har den inte registrerats.",
      success_swish_processing: "Vi har tagit emot din Swishbetalning. Den syns på kontot när den har bokförts.",
      close: "Stäng",
    },
    withdrawal: {
      unconfirmed_title: "Uttaget är inte bekräftat än",
      unconfirmed_message: "Vi fick inget svar. Syns uttaget inte på översikten inom kort har det inte registrerats.",
      cancel_prompt: "Är du säker på att du vill avbryta det här uttaget?",
      prompt_title: "Ta ut av rätt anledning",
      prompt_text:
        "Ibland behöver vi helt enkelt ta ut våra pengar. Men ibland gör vi det på grund av oro, kanske för att marknaden " +
        "känns osäker. Kom ihåg att du har mycket att vinna på att börsen rör sig. Vinnaren är den som tänker långsiktigt " +
        "och fyller på sitt sparandet i både upp- och nedgång. Vi hjälper dig gärna om det är något du undrar över.",
      continue: "Fortsätt med uttag",
      title: "Ta ut pengar",
      info:
        "Normalt sett tar det 4-7 bankdagar för pengarna att landa på ditt konto, beroende på vilka fonder och vilken bank " +
        "du har. Om du har en pågående transaktion (köp eller sälj) på ditt konto så måste de handlas klart innan uttaget utförs.",
      blocked_info: "Du kan därför inte göra ett nytt uttag från detta konto förrän pågående transaktioner är avslutade.",
      from: "Från",
      to: "Till",
      choose_account: "Välj konto",
      chooser_title: "Ta ut från",
      connect_bank_account: "Koppla nytt bankkonto",
      amount_label: "Belopp att ta ut (kr)",
      lowest_amount: "Lägsta möjliga belopp är 500kr",
      full_withdrawal_hint:
        "Om du vill göra ett uttag över {{amount}} kr behöver du ta ut allt. Tar du ut allt stängs även ditt valda konto.",
      withdraw: "Ta ut",
      withdraw_all: "Ta ut allt & stäng kontot",
      confirm_full: "Är du säker på att du vill ta ut allt från det här kontot?",
      registering: "Registrerar uttag",
      registered_title: "Uttaget har registrerats",
      registered_text:
        "Velmora säljer av fonder från ditt fondpaket och överför dem till ditt anslutna bankkonto.\n\nRäkna med att " +
        "pengarna kommer att sättas in på ditt bankkonto om cirka 1,5 vecka.",
    },
    recurring_deposit: {
      title: "Månadsspara",
      total: "Totalt månadssparande",
      none_added: "Inget tillagt månadssparande",
      drawn_info: "Månadssparanden dras från ditt kopplade bankkonto vid angivet datum",
      lowest_amount: "Lägsta belopp är {{amount}}",
      highest_amount: "Största belopp är {{amount}}",
      package_closed: "Fondpaketet {{name}} är inte längre tillgängligt för nya insättningar",
      change_package_info: "Du behöver ändra ditt fondpaket för att göra nya insättningar",
      change_package: "Ändra fondpaket",
      bank_missing: "Bankkoppling saknas",
      bank_missing_info: "Du behöver koppla ett bankkonto för att kunna månadsspara",
      add_bank: "Lägg till bankkoppling",
      awaiting_approval_info:
        "När bankkopplingen har blivit godkänd av din bank kommer månadssparanden dras från ditt kopplade bankkonto vid angivet datum.",
      save_label: "Spara",
      per_month: "per månad",
      drawn_on: "Dras varje månad den",
      postpone: "Skjut upp en månad",
      remove: "Ta bort månadssparande",
      bank_heading: "Bankkoppling",
      save_changes: "Spara ändringar",
    },
  },
  data: {
    your_savings: "Ditt sparande ",
    benchmarking_index: "Jämförelsekorg ",
    several_transactions: "Flera pågående transaktioner",
    ongoing_pension_transaction: "Pågående inflytt",
  },
}

/**
 * The table is not declared "as const", so its leaves have type string rather than their exact
 * wording. The type therefore fixes the nesting and the keys but not the texts: an object with the
 * same keys and other wording is assignable, one lacking a key is not. It follows the table by
 * itself when entries are added or removed. The key type in the i18n module is derived from the
 * table directly and does not go through this alias.
 */
export type Translations = typeof SvTranslations

/*
 * Turns a finished API answer into French when it was asked for on the French store view, and
 * passes it through for other views. `inStoreLanguage` decides which parts may change,
 * `withMessage` and `withTotalTitles` find the texts in them, and `toFrench` looks each text up.
 * Text with no translation stays in English, so a new message works before it has an entry here.
 * The helpers build copies, so the objects a route answered with keep their English wording.
 */
import type { ApiResponse } from './router';
import { isRecord } from './state';

/**
 * A store with two store views answers in the language of the view it is asked on: the French view
 * ("rest/fr") translates its messages and totals' titles, every other view answers in English.
 * The routes write English; this table is the French view's translation of each message template,
 * taken before its "%name" placeholders are filled, as the store itself translates them.
 */
const FRENCH: Record<string, string> = {
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.':
    'La connexion au compte est incorrecte ou votre compte est temporairement désactivé. Veuillez patienter et réessayer plus tard.',
  'The password needs at least %1 characters. Create a new password and try again.':
    'Le mot de passe doit contenir au moins %1 caractères. Créez un nouveau mot de passe et réessayez.',
  'A customer with the same email address already exists in an associated website.':
    'Un client avec la même adresse e-mail existe déjà dans un site associé.',
  "The consumer isn't authorized to access %resources.":
    "Le consommateur n'est pas autorisé à accéder à %resources.",
  '"%fieldName" is required. Enter and try again.':
    '« %fieldName » est obligatoire. Saisissez-le et réessayez.',
  '"%fieldName" is a required value.': '« %fieldName » est une valeur obligatoire.',
  '"%fieldName" is not a valid email address.':
    "« %fieldName » n'est pas une adresse e-mail valide.",
  "The password doesn't match this account. Verify the password and try again.":
    'Le mot de passe ne correspond pas à ce compte. Vérifiez le mot de passe et réessayez.',
  'No such entity with %fieldName = %fieldValue': 'Aucune entité avec %fieldName = %fieldValue',
  'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value':
    'Aucune entité avec %fieldName = %fieldValue, %field2Name = %field2Value',
  'The CMS page with the "%1" ID doesn\'t exist.': "La page CMS d'identifiant « %1 » n'existe pas.",
  'Your request has been sent. We will get back to you soon.':
    'Votre demande a été envoyée. Nous vous répondrons bientôt.',
  'Your account deletion request has been received.':
    'Votre demande de suppression de compte a bien été reçue.',
  'You submitted your review for moderation.': 'Vous avez soumis votre avis pour modération.',
  'Your review has been submitted for approval.': 'Votre avis a été soumis pour approbation.',
  'The attribute with a "%1" attributeCode doesn\'t exist.':
    "L'attribut de code « %1 » n'existe pas.",
  "The product that was requested doesn't exist. Verify the product and try again.":
    "Le produit demandé n'existe pas. Vérifiez le produit et réessayez.",
  'The quantity must be a whole number above zero.':
    'La quantité doit être un nombre entier supérieur à zéro.',
  'You need to choose options for your item.': 'Vous devez choisir des options pour votre article.',
  'Product that you are trying to add is not available.':
    "Le produit que vous essayez d'ajouter n'est pas disponible.",
  'The requested qty is not available': "La quantité demandée n'est pas disponible",
  "The %1 Cart doesn't contain the %2 item.": "Le panier %1 ne contient pas l'article %2.",
  "The coupon code isn't valid. Verify the code and try again.":
    "Le code promo n'est pas valide. Vérifiez le code et réessayez.",
  'The "%1" Cart doesn\'t contain products.': 'Le panier « %1 » ne contient aucun produit.',
  'The shipping method is missing. Select the shipping method and try again.':
    'Le mode de livraison est manquant. Choisissez le mode de livraison et réessayez.',
  'The shipping address is missing. Set the address and try again.':
    "L'adresse de livraison est manquante. Indiquez l'adresse et réessayez.",
  'The billing address is missing. Set the address and try again.':
    "L'adresse de facturation est manquante. Indiquez l'adresse et réessayez.",
  'The requested Payment Method is not available.':
    "Le mode de paiement demandé n'est pas disponible.",
  'The cart is empty. Add products and try again.':
    'Le panier est vide. Ajoutez des produits et réessayez.',
  'The PayPal payment could not be verified. No order was placed.':
    "Le paiement PayPal n'a pas pu être vérifié. Aucune commande n'a été passée.",
  'The email address is missing. Enter it and try again.':
    "L'adresse e-mail est manquante. Saisissez-la et réessayez.",
  'Your cart is empty: add products before asking for a quote.':
    'Votre panier est vide : ajoutez des produits avant de demander un devis.',
  'Some products of this quote are no longer in your cart.':
    'Certains produits de ce devis ne sont plus dans votre panier.',
  'Your quote request has been sent.': 'Votre demande de devis a été envoyée.',
  'Your cart is empty: PayPal cannot be used.':
    'Votre panier est vide : PayPal ne peut pas être utilisé.',
  'Invoice or order unknown.': 'Facture ou commande inconnue.',
  'Invoice linked to the order.': 'Facture liée à la commande.',
  'The business category with id "%1" does not exist.':
    "La catégorie d'entreprises d'identifiant « %1 » n'existe pas.",
  'The business with id "%1" does not exist.': "L'entreprise d'identifiant « %1 » n'existe pas.",
  'Please fill in every required field.': 'Veuillez remplir tous les champs obligatoires.',
  'Please enter a valid e-mail address.': 'Veuillez saisir une adresse e-mail valide.',
  'This business cannot receive messages.': 'Cette entreprise ne peut pas recevoir de messages.',
  'Your message has been sent to the business.': 'Votre message a été envoyé à l’entreprise.',
  'Request does not match any route.': 'La requête ne correspond à aucune route.',
  'The request body is not valid JSON.': "Le corps de la requête n'est pas un JSON valide.",
  'The "%fieldName" value is not a finite number. Verify and try again.':
    "La valeur « %fieldName » n'est pas un nombre fini. Vérifiez et réessayez.",
  'Property "%fieldName" does not have accessor method "%methodName" in class "%className".':
    "La propriété « %fieldName » n'a pas de méthode d'accès « %methodName » dans la classe « %className ».",
  // Totals' titles.
  Subtotal: 'Sous-total',
  'Shipping & Handling': 'Expédition et traitement',
  Tax: 'Taxe',
  'Grand Total': 'Total général',
};

/**
 * For titles with a variable part, which an exact key cannot cover: "Discount (SAVE10)" becomes
 * "Remise (SAVE10)". The group is greedy up to the last parenthesis, so a label that contains
 * parentheses itself is kept whole.
 */
const FRENCH_PATTERNS: [RegExp, string][] = [[/^Discount \((.*)\)$/, 'Remise ($1)']];

/**
 * The exact table goes first, then the patterns in order, and the first hit wins. Keys must equal
 * the route's English template to the letter, placeholders and final full stop included; one
 * changed character there and the message comes out in English without an error.
 */
function toFrench(text: string): string {
  const exact = FRENCH[text];
  if (exact !== undefined) return exact;
  // The patterns carry no `g` flag, which matters for `test`: with it, the expression would
  // remember its position from one call to the next and miss matches.
  for (const [pattern, replacement] of FRENCH_PATTERNS)
    if (pattern.test(text)) return text.replace(pattern, replacement);
  return text;
}

/**
 * The helpers take the translation as a parameter, so they do not depend on French.
 */
type Translate = (text: string) => string;

/** A record's own message ("message", or "msg" of the PayPal token answer). */
function withMessage(record: Record<string, unknown>, t: Translate): Record<string, unknown> {
  // A shallow copy, because the loop below writes to it. Other fields, such as the parameters that
  // fill the placeholders, are carried over unchanged.
  const out = { ...record };
  // A key that is missing or holds something other than text is skipped, so no empty message is
  // added to the record.
  for (const key of ['message', 'msg'])
    if (typeof out[key] === 'string') out[key] = t(out[key] as string);
  return out;
}

/** Totals may sit in a cart answer at any depth (payment information carries them inside). */
function withTotalTitles(value: unknown, t: Translate): unknown {
  // Walks lists and objects down to their plain values, which come back as they are. Lists keep
  // their order and length.
  if (Array.isArray(value)) return value.map((v) => withTotalTitles(v, t));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    // Titles are translated under this key alone, so a product whose title happens to be "Tax"
    // keeps it. The walk does not go deeper into a segment: its title is replaced in a copy and
    // the rest stays. A `total_segments` that is not a list is treated like any other value.
    if (key === 'total_segments' && Array.isArray(v))
      out[key] = v.map((s) =>
        isRecord(s) && typeof s.title === 'string' ? { ...s, title: t(s.title) } : s,
      );
    else out[key] = withTotalTitles(v, t);
  }
  return out;
}

/**
 * The answer as the store view `store` gives it. Only the store's own words change: a failure's
 * message, the messages of the outcome records a write answers with, and totals' titles; what the
 * customer typed or the catalogue holds is never touched (lists that are read back, such as the
 * data-protection requests, carry the customer's own message).
 */
export function inStoreLanguage(store: string, isWrite: boolean, answer: ApiResponse): ApiResponse {
  // The code is compared exactly, so "FR" or a longer code gets English. The answer is handed back
  // as the same object, without a copy.
  if (store !== 'fr') return answer;
  const t = toFrench;
  let body = answer.body;
  // Two shapes are translated: each record of a list that a write answers with, whatever the
  // status, and a single object whose status is 400 or more. A list from a GET is left alone,
  // since its messages may be the customer's words, and so is the message of a single object in a
  // successful answer. Entries of a list that are not objects pass through.
  if (Array.isArray(body) && isWrite) body = body.map((r) => (isRecord(r) ? withMessage(r, t) : r));
  else if (isRecord(body) && answer.status >= 400) body = withMessage(body, t);
  // Runs for reads and writes alike and at any status, since totals also come with a plain GET of
  // a cart. With a "Grand Total" segment inside nested payment data, the walk still finds it and
  // gives "Total général". The status itself is kept.
  return { status: answer.status, body: withTotalTitles(body, t) };
}

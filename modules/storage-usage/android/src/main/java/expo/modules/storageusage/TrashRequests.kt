package expo.modules.storageusage

import android.annotation.TargetApi
import android.app.Activity
import android.content.ContentResolver
import android.content.ContentUris
import android.content.Context
import android.graphics.Bitmap
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.provider.MediaStore
import android.util.Size
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import java.io.File
import java.io.FileOutputStream

/** One trashed item, as the JavaScript side reads it. */
internal fun trashedRow(
  id: Long,
  mediaType: Int,
  width: Int,
  height: Int,
  durationMs: Long,
  dateTakenMs: Long,
  dateExpiresS: Long,
  size: Long,
  name: String?
): Map<String, Any?> = mapOf(
  "id" to id.toString(),
  "mediaType" to if (mediaType == MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO) "video" else "image",
  "width" to width,
  "height" to height,
  "durationMs" to durationMs,
  "dateTakenMs" to dateTakenMs,
  "dateExpiresMs" to dateExpiresS * 1000,
  "size" to size,
  "name" to name
)

/**
 * The system's trash (Android 11 and later): one confirmation for moving items into it or
 * out of it (createTrashRequest) or removing them for good (createDeleteRequest), and the
 * queries that see trashed items, which MediaStore leaves out unless asked.
 */
@TargetApi(Build.VERSION_CODES.R)
internal class TrashRequests(private val context: Context) {
  private class Pending(val ids: List<String>, val kind: Kind, val promise: Promise)
  enum class Kind { TRASH, UNTRASH, DELETE }

  private var pending: Pending? = null
  private val resolver: ContentResolver get() = context.contentResolver
  private val files = MediaStore.Files.getContentUri(MediaStore.VOLUME_EXTERNAL)

  /** Shows the system's confirmation; the promise gets the ids now in the state asked, or null when the user declined. */
  fun request(activity: Activity, ids: List<String>, kind: Kind, promise: Promise) {
    if (pending != null) throw TrashBusyException()
    val uris = itemUris(ids)
    if (uris.isEmpty()) {
      promise.resolve(emptyList<String>())
      return
    }
    val intent = when (kind) {
      Kind.TRASH -> MediaStore.createTrashRequest(resolver, uris, true)
      Kind.UNTRASH -> MediaStore.createTrashRequest(resolver, uris, false)
      Kind.DELETE -> MediaStore.createDeleteRequest(resolver, uris)
    }
    pending = Pending(ids, kind, promise)
    try {
      activity.startIntentSenderForResult(intent.intentSender, REQUEST_CODE, null, 0, 0, 0)
    } catch (error: Exception) {
      pending = null
      throw TrashRequestException(error)
    }
  }

  /** The system's answer to the confirmation: what really changed is read back from MediaStore. */
  fun onResult(requestCode: Int, resultCode: Int) {
    if (requestCode != REQUEST_CODE) return
    val answered = pending ?: return
    pending = null
    if (resultCode != Activity.RESULT_OK) {
      answered.promise.resolve(null)
      return
    }
    val states = states(answered.ids)
    val changed = answered.ids.filter { id ->
      when (answered.kind) {
        Kind.TRASH -> states[id] == true
        Kind.UNTRASH -> states[id] == false
        Kind.DELETE -> !states.containsKey(id)
      }
    }
    answered.promise.resolve(changed)
  }

  /** The trashed items among the ids, with what the screen draws. */
  fun trashed(ids: List<String>): List<Map<String, Any?>> {
    val rows = ArrayList<Map<String, Any?>>()
    val projection = arrayOf(
      MediaStore.MediaColumns._ID,
      MediaStore.Files.FileColumns.MEDIA_TYPE,
      MediaStore.MediaColumns.WIDTH,
      MediaStore.MediaColumns.HEIGHT,
      MediaStore.MediaColumns.DURATION,
      MediaStore.MediaColumns.DATE_TAKEN,
      MediaStore.MediaColumns.DATE_EXPIRES,
      MediaStore.MediaColumns.SIZE,
      MediaStore.MediaColumns.DISPLAY_NAME
    )
    query(ids, projection, MediaStore.MATCH_ONLY) { c ->
      rows.add(
        trashedRow(
          c.getLong(0), c.getInt(1), c.getInt(2), c.getInt(3), c.getLong(4), c.getLong(5), c.getLong(6), c.getLong(7), c.getString(8)
        )
      )
    }
    return rows
  }

  /** A JPEG thumbnail of a trashed item, written to the cache; its file URI. */
  fun thumbnail(id: String, width: Int, height: Int): String? {
    val uri = itemUris(listOf(id)).firstOrNull() ?: return null
    val bitmap = resolver.loadThumbnail(uri, Size(width, height), null)
    val file = File.createTempFile("trash-thumbnail", ".jpg", context.cacheDir)
    FileOutputStream(file).use { bitmap.compress(Bitmap.CompressFormat.JPEG, 80, it) }
    bitmap.recycle()
    return Uri.fromFile(file).toString()
  }

  /** By id: true when trashed, false when in the library; absent when gone for good. */
  private fun states(ids: List<String>): Map<String, Boolean> {
    val states = HashMap<String, Boolean>()
    query(ids, arrayOf(MediaStore.MediaColumns._ID, MediaStore.MediaColumns.IS_TRASHED), MediaStore.MATCH_INCLUDE) { c ->
      states[c.getLong(0).toString()] = c.getInt(1) == 1
    }
    return states
  }

  /** Each id's URI in its own collection (images or videos), trashed or not; unknown ids are left out. */
  private fun itemUris(ids: List<String>): List<Uri> {
    val uris = ArrayList<Uri>()
    query(ids, arrayOf(MediaStore.MediaColumns._ID, MediaStore.Files.FileColumns.MEDIA_TYPE), MediaStore.MATCH_INCLUDE) { c ->
      val collection = if (c.getInt(1) == MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO) {
        MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL)
      } else {
        MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL)
      }
      uris.add(ContentUris.withAppendedId(collection, c.getLong(0)))
    }
    return uris
  }

  /** The rows of the ids, 500 at a time, the ids bound as arguments, never written into the selection. */
  private fun query(ids: List<String>, projection: Array<String>, matchTrashed: Int, row: (android.database.Cursor) -> Unit) {
    for (chunk in ids.filter { id -> id.isNotEmpty() && id.all(Char::isDigit) }.distinct().chunked(500)) {
      val args = Bundle().apply {
        putString(ContentResolver.QUERY_ARG_SQL_SELECTION, "${MediaStore.MediaColumns._ID} IN (${chunk.joinToString(",") { "?" }})")
        putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, chunk.toTypedArray())
        putInt(MediaStore.QUERY_ARG_MATCH_TRASHED, matchTrashed)
      }
      val cursor = resolver.query(files, projection, args, null) ?: throw TrashQueryException()
      cursor.use { while (it.moveToNext()) row(it) }
    }
  }

  companion object {
    const val REQUEST_CODE = 0x7a5c
  }
}

internal class TrashUnavailableException :
  CodedException("ERR_TRASH_UNAVAILABLE", "The system trash needs Android 11 or later", null)

private class TrashBusyException :
  CodedException("ERR_TRASH_BUSY", "A trash request is already waiting for the user's answer", null)

private class TrashRequestException(cause: Throwable) :
  CodedException("ERR_TRASH_REQUEST", "The system's trash request could not be shown", cause)

private class TrashQueryException :
  CodedException("ERR_TRASH_QUERY", "The media store gave no answer for the trashed items", null)

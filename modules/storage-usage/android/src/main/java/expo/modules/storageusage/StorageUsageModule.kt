package expo.modules.storageusage

import android.Manifest
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.provider.MediaStore
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class StorageUsageModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private var trashRequests: TrashRequests? = null

  /** MediaStore's trash, from Android 11 on. */
  private fun trash(): TrashRequests {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) throw TrashUnavailableException()
    return trashRequests ?: TrashRequests(context).also { trashRequests = it }
  }

  override fun definition() = ModuleDefinition {
    Name("storage_usage")

    // [bytes of the library's images and videos, number of images]
    AsyncFunction("getPhotosStorageUsage") Coroutine { ->
      withContext(Dispatchers.IO) {
        if (!canReadMedia()) throw MediaReadPermissionException()
        val images = tally(MediaStore.Images.Media.EXTERNAL_CONTENT_URI)
        val videos = tally(MediaStore.Video.Media.EXTERNAL_CONTENT_URI)
        listOf(images.bytes + videos.bytes, images.rows)
      }
    }

    // Android 11 and later: into MediaStore's trash (trashed = true) or back out of it, after the
    // system's one confirmation; the ids then in that state, or null when the user declined.
    AsyncFunction("requestTrash") { ids: List<String>, trashed: Boolean, promise: Promise ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      trash().request(activity, ids, if (trashed) TrashRequests.Kind.TRASH else TrashRequests.Kind.UNTRASH, promise)
    }.runOnQueue(Queues.MAIN)

    // Android 11 and later: removed for good, after the system's confirmation; the ids gone, or null.
    AsyncFunction("requestDeletion") { ids: List<String>, promise: Promise ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      trash().request(activity, ids, TrashRequests.Kind.DELETE, promise)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("getTrashedMedia") Coroutine { ids: List<String> ->
      withContext(Dispatchers.IO) {
        if (!canReadMedia()) throw MediaReadPermissionException()
        trash().trashed(ids)
      }
    }

    AsyncFunction("getTrashThumbnail") Coroutine { id: String, width: Int, height: Int ->
      withContext(Dispatchers.IO) {
        if (!canReadMedia()) throw MediaReadPermissionException()
        trash().thumbnail(id, width, height)
      }
    }

    OnActivityResult { _, payload ->
      trashRequests?.onResult(payload.requestCode, payload.resultCode)
    }

    // Bytes by id for many items in one query per chunk of ids, from the SIZE column.
    AsyncFunction("getAssetSizes") Coroutine { ids: List<String> ->
      withContext(Dispatchers.IO) {
        if (!canReadMedia()) throw MediaReadPermissionException()
        sizesOf(ids)
      }
    }
  }

  private fun sizesOf(ids: List<String>): Map<String, Long> {
    val sizes = HashMap<String, Long>(ids.size)
    val collection = MediaStore.Files.getContentUri("external")
    // Bound as arguments, never written into the selection; SQLite takes at most 999 of them.
    for (chunk in ids.filter { id -> id.isNotEmpty() && id.all(Char::isDigit) }.distinct().chunked(500)) {
      val selection = "${MediaStore.MediaColumns._ID} IN (${chunk.joinToString(",") { "?" }})"
      val projection = arrayOf(MediaStore.MediaColumns._ID, MediaStore.MediaColumns.SIZE)
      val cursor = context.contentResolver.query(collection, projection, selection, chunk.toTypedArray(), null)
        ?: throw MediaQueryException(collection)
      cursor.use {
        val id = it.getColumnIndexOrThrow(MediaStore.MediaColumns._ID)
        val size = it.getColumnIndexOrThrow(MediaStore.MediaColumns.SIZE)
        while (it.moveToNext()) {
          if (!it.isNull(size)) sizes[it.getLong(id).toString()] = it.getLong(size)
        }
      }
    }
    return sizes
  }

  private class Tally(val bytes: Long, val rows: Long)

  // From Android 11 the trash's items still take their space until it is emptied: their bytes
  // count, though they are no longer in the camera roll.
  private fun tally(collection: Uri): Tally {
    val withTrash = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
    val cursor = if (withTrash) {
      val args = Bundle().apply { putInt(MediaStore.QUERY_ARG_MATCH_TRASHED, MediaStore.MATCH_INCLUDE) }
      context.contentResolver.query(collection, arrayOf(MediaStore.MediaColumns.SIZE, MediaStore.MediaColumns.IS_TRASHED), args, null)
    } else {
      context.contentResolver.query(collection, arrayOf(MediaStore.MediaColumns.SIZE), null, null, null)
    } ?: throw MediaQueryException(collection)
    var bytes = 0L
    var rows = 0L
    cursor.use {
      val size = it.getColumnIndexOrThrow(MediaStore.MediaColumns.SIZE)
      val trashed = if (withTrash) it.getColumnIndexOrThrow(MediaStore.MediaColumns.IS_TRASHED) else -1
      while (it.moveToNext()) {
        bytes += it.getLong(size)
        if (trashed < 0 || it.getInt(trashed) == 0) rows += 1
      }
    }
    return Tally(bytes, rows)
  }

  // Partial access (Android 14's selected photos) counts: the query then sees only what was shared.
  private fun canReadMedia(): Boolean {
    val permissions = when {
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE -> listOf(
        Manifest.permission.READ_MEDIA_IMAGES,
        Manifest.permission.READ_MEDIA_VIDEO,
        Manifest.permission.READ_MEDIA_VISUAL_USER_SELECTED
      )
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU -> listOf(
        Manifest.permission.READ_MEDIA_IMAGES,
        Manifest.permission.READ_MEDIA_VIDEO
      )
      else -> listOf(Manifest.permission.READ_EXTERNAL_STORAGE)
    }
    return permissions.any { context.checkSelfPermission(it) == PackageManager.PERMISSION_GRANTED }
  }
}

private class MediaReadPermissionException :
  CodedException("ERR_STORAGE_USAGE_PERMISSION", "The photo library cannot be read without the media read permission", null)

private class MediaQueryException(collection: Uri) :
  CodedException("ERR_STORAGE_USAGE_QUERY", "The media store gave no answer for $collection", null)
